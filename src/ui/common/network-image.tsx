import { useEffect, useState } from 'react';

export interface NetworkImageProps {
  readonly url: string;
  /** Shown while the picture loads. */
  readonly placeholder: string;
  /** Shown when the picture cannot be loaded (an empty address included). */
  readonly errorPicture: string;
  readonly width: number;
  readonly height: number;
  readonly testId?: string;
}

/**
 * A picture from the network: the placeholder until it has loaded, the error picture when it
 * fails. The browser's HTTP cache keeps what was loaded.
 */
export function NetworkImage({
  url,
  placeholder,
  errorPicture,
  width,
  height,
  testId,
}: NetworkImageProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');
  useEffect(() => setStatus(url ? 'loading' : 'failed'), [url]);
  const box = { width, height, objectFit: 'contain' as const };
  return (
    <span
      data-testid={testId}
      data-status={status}
      style={{ position: 'relative', display: 'inline-block', width, height, flex: 'none' }}
    >
      {status !== 'loaded' && (
        <img
          src={status === 'failed' ? errorPicture : placeholder}
          alt=""
          style={{ ...box, position: 'absolute', inset: 0 }}
        />
      )}
      {url && status !== 'failed' && (
        <img
          src={url}
          alt=""
          style={{ ...box, visibility: status === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
    </span>
  );
}
