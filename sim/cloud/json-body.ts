import type { CloudRequest } from './cloud-server';

/** The request's JSON object; anything else (no JSON, an array, a number) reads as {}. */
export function jsonBody(req: CloudRequest): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(req.body.toString('utf8'));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
