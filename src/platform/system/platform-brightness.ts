export type Brightness = 'light' | 'dark';

type Listener = (brightness: Brightness) => void;

const query = '(prefers-color-scheme: dark)';

/**
 * The phone's light or dark setting: the browser's `prefers-color-scheme` unless a driver (a
 * test, the demo host's switch) sets it.
 */
export class PlatformBrightness {
  static readonly instance = new PlatformBrightness();

  private driven: Brightness | undefined;
  private readonly listeners = new Set<Listener>();
  private media: MediaQueryList | undefined;

  get current(): Brightness {
    if (this.driven) return this.driven;
    return this.mediaQuery()?.matches ? 'dark' : 'light';
  }

  /** Sets the brightness as the phone would; undefined gives it back to the system. */
  drive(brightness: Brightness | undefined): void {
    const before = this.current;
    this.driven = brightness;
    if (this.current !== before) this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    const media = this.mediaQuery();
    const onChange = () => {
      if (!this.driven) listener(this.current);
    };
    media?.addEventListener('change', onChange);
    return () => {
      this.listeners.delete(listener);
      media?.removeEventListener('change', onChange);
    };
  }

  private notify(): void {
    for (const l of [...this.listeners]) l(this.current);
  }

  private mediaQuery(): MediaQueryList | undefined {
    if (this.media) return this.media;
    if (typeof globalThis.matchMedia !== 'function') return undefined;
    this.media = globalThis.matchMedia(query);
    return this.media;
  }
}
