/*
 * Builds one text entry per request, response or error and hands it to the app log. The hooks
 * gather "key: value" lines and reduce bodies to their shape; responses and failed responses share
 * one printing method. Redaction runs once, over the finished text, in the private write step, so
 * new entries have to go through it as well. Each hook passes on the same config, response or
 * error it received.
 */
import axios, { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { LogUtil } from '../log/log-util';
import { UserUtil } from '../user/user-util';
import { shapeOf } from '../log/log-shape';
import { connectTimeout, type HttpClientState, receiveTimeout } from './http-client-state';
import { pathAndQuery, redactLogText } from './log-redaction';
import { HttpResponse } from './http-response';
import { plainText } from './plain-text';
import { requestService } from './request-service';

export interface LogSwitches {
  request: boolean;
  requestHeader: boolean;
  responseHeader: boolean;
  error: boolean;
  requestBody: boolean;
  responseBody: boolean;
}

const allOn: LogSwitches = {
  request: true,
  requestHeader: true,
  responseHeader: true,
  error: true,
  requestBody: true,
  responseBody: true,
};

/** "0:00:12.000000": hours, minutes, seconds and microseconds. */
function durationText(ms: number | undefined): string {
  if (ms === undefined) return 'null';
  // Rounded to whole microseconds first, so the parts below come from one integer: 3,661,500 ms is
  // 3,661,500,000 µs, which gives h 1, m 61 % 60 = 1, s 3661 % 60 = 1, us 500000, so
  // "1:01:01.500000". Hours are neither wrapped nor padded.
  const micros = Math.round(ms * 1000);
  const h = Math.trunc(micros / 3_600_000_000);
  const m = Math.trunc(micros / 60_000_000) % 60;
  const s = Math.trunc(micros / 1_000_000) % 60;
  const us = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${h}:${two(m)}:${two(s)}.${String(us).padStart(6, '0')}`;
}

/**
 * Writes each request, response and error to the app log. No entry holds a scheme or host name,
 * the bearer or refresh token, or a device identifier in the query; bodies (health figures, body
 * data, advice) show only their keys and sizes, and account-service bodies are left out.
 */
export class TSLogIntercepter {
  constructor(
    private readonly http: HttpClientState,
    private readonly switches: LogSwitches = allOn,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // This switch drops the whole entry, whatever the header and body switches say.
    if (!this.switches.request) return config;
    const record = config.httpRecord;
    let text = '*** Http Request *** \n';
    text += this._stringKV('uri', uriOf(config));
    text += this._stringKV('method', config.method ?? '');
    text += this._stringKV('responseType', record?.options.responseType ?? 'json');
    // A config without maxRedirects counts as 5 and reads "true"; 0 reads "false".
    text += this._stringKV('followRedirects', String((config.maxRedirects ?? 5) > 0));
    text += this._stringKV('connectTimeout', durationText(connectTimeout));
    text += this._stringKV('sendTimeout', durationText(undefined));
    text += this._stringKV('receiveTimeout', durationText(receiveTimeout));
    text += this._stringKV('receiveDataWhenStatusError', 'true');
    text += this._stringKV('extra', plainText(record?.options.extra ?? {}));
    if (this.switches.requestHeader) {
      text += 'headers:\n';
      for (const [name, value] of Object.entries(config.headers.toJSON())) {
        // Compared in lower case because header names may arrive in any letter case.
        if (name.toLowerCase() === 'authorization') continue;
        text += ` ${this._stringKV(name, plainText(value))}`;
      }
    }
    // The switch comes first, so no service lookup is awaited when bodies are off. While the
    // account base address is empty, every path counts as "account" and the body stays out.
    if (this.switches.requestBody && (await requestService(config.url ?? '')) !== 'account') {
      text += 'data:\n';
      text += this._stringAll(shapeOf(config.data ?? null));
    }
    this.write(text);
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    // Responses have no switch for the entry as a whole: with headers and body off, the address
    // and status are still written.
    this.write(`***Http Response *** \n${await this._printResponse(response)}`);
    return response;
  }

  async onError(error: unknown): Promise<never> {
    if (this.switches.error) {
      // Only an Axios error carries a config; for anything else the uri line stays empty.
      const config = isAxiosError(error) ? error.config : undefined;
      let text = '*** Http Error ***: \n';
      text += `uri: ${config ? uriOf(config) : ''} \n`;
      text += `${error instanceof Error ? error.message : String(error)} \n`;
      if (isAxiosError(error) && error.response) text += await this._printResponse(error.response);
      this.write(text);
    }
    // Thrown again even with error logging off; returning instead would turn the failed request
    // into a successful one for the caller.
    throw error;
  }

  async _printResponse(response: AxiosResponse): Promise<string> {
    const url = response.config.url ?? '';
    let text = this._stringKV('uri', uriOf(response.config));
    text += this._stringKV('statusCode', String(response.status));
    const finalUrl = redirectedTo(response);
    if (finalUrl !== undefined) text += this._stringKV('redirect', pathAndQuery(finalUrl));
    if (this.switches.responseHeader) {
      text += 'headers:\n';
      for (const [name, value] of Object.entries(response.headers ?? {})) {
        const values = Array.isArray(value) ? value.map(String) : [String(value)];
        text += ` ${this._stringKV(name, values.join('\r\n\t'))}`;
      }
    }
    if (this.switches.responseBody && (await requestService(url)) !== 'account') {
      text += 'Response Text:\n';
      const data: unknown = response.data;
      text += this._stringAll(
        data instanceof HttpResponse ? data.shapeText() : shapeOf(data ?? null),
      );
    }
    return text;
  }

  _stringKV(key: string, value: string): string {
    return `${key}: ${value} \n`;
  }

  _stringAll(value: unknown): string {
    // Folds a multi-line text into one bracketed line: "a\nb" becomes "[a, b]".
    return `[${plainText(value).split('\n').join(', ')}]`;
  }

  private write(text: string): void {
    // The tokens are read at the moment of writing, so a replaced token is masked from the next
    // entry on. Undefined ones are skipped by the redaction.
    LogUtil.printXLog(redactLogText(text, [this.http.token, ...UserUtil.loadedTokens()]));
  }
}

/** Path and query of the request as sent (base address and parameters applied). */
function uriOf(config: InternalAxiosRequestConfig): string {
  try {
    return pathAndQuery(axios.getUri(config));
  } catch {
    // If the full address cannot be built, the raw url is logged without the separate parameters.
    return pathAndQuery(config.url ?? '');
  }
}

function redirectedTo(response: AxiosResponse): string | undefined {
  const request = response.request as
    | {
        res?: { responseUrl?: string };
        responseURL?: string;
        _redirectable?: { _redirectCount?: number };
      }
    | undefined;
  const finalUrl = request?.res?.responseUrl ?? request?.responseURL;
  if (!finalUrl) return undefined;
  // Both sides are compared without scheme and host, so a redirect that changes only the host
  // yields undefined.
  return uriOf(response.config) === pathAndQuery(finalUrl) ? undefined : finalUrl;
}
