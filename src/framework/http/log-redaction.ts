// Scheme and host of any address: log lines keep the path only.
const origin = /\b[a-z][a-z0-9+.-]*:\/\/[^\s/?#"'\\,;<>]+/gi;
// Body keys that carry third-party tokens, in JSON or in the "key: value" form of a map.
const tokenKeys = /((["']?)(?:accessToken|refreshToken)\2\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;}&]+)/g;
// Query parameters that carry device identifiers.
const deviceQuery = /([?&](?:imsi|imei|sn|auth)=)[^&#\s"']*/gi;

// Values a running operation keeps out of every log line (a watch's serial number, a public
// address), counted so that overlapping runs may hold the same value.
const heldSecrets = new Map<string, number>();

/** Keeps the values out of the log until `release` is called with them. */
export function holdLogSecrets(values: readonly (string | undefined)[]): () => void {
  const held = values.filter((v): v is string => !!v && v.length >= 4);
  for (const v of held) heldSecrets.set(v, (heldSecrets.get(v) ?? 0) + 1);
  return () => {
    for (const v of held) {
      const n = (heldSecrets.get(v) ?? 1) - 1;
      if (n <= 0) heldSecrets.delete(v);
      else heldSecrets.set(v, n);
    }
  };
}

/**
 * Takes host names, device-identifier query values, access and refresh tokens under their body
 * keys and the given secrets out of a log text.
 */
export function redactLogText(text: string, secrets: readonly (string | undefined)[] = []): string {
  // A plain scan for what each pattern needs is much cheaper than the pattern over a long line.
  let out = text;
  if (out.includes('://')) out = out.replace(origin, '');
  if (out.includes('=')) out = out.replace(deviceQuery, '$1***');
  if (out.includes('Token')) {
    out = out.replace(tokenKeys, (_m, key: string, _q, value: string) =>
      value.startsWith('"') || value.startsWith("'")
        ? `${key}${value[0]}***${value[0]}`
        : `${key}***`,
    );
  }
  for (const secret of [...secrets, ...heldSecrets.keys()]) {
    if (secret && secret.length >= 4) out = out.split(secret).join('***');
  }
  return out;
}

/** Path and query of an address, without scheme and host. */
export function pathAndQuery(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url);
  const rest = match ? url.slice(match[0].length) : url;
  return rest.startsWith('/') || rest === '' ? rest || '/' : rest;
}
