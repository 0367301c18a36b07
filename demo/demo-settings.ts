/** The demo's start settings, read from the page address ("?edition=zenvia&route=dev"). */
const params = () => new URLSearchParams(window.location.search);

export type DemoEdition = 'kinto' | 'zenvia';

/** Kinto (always dark) unless the address asks for Zenvia (follows the phone). */
export function demoEdition(): DemoEdition {
  return params().get('edition') === 'zenvia' ? 'zenvia' : 'kinto';
}

/** The host's initial route: "id_main" unless the address names another ("dev" for the menu). */
export function demoInitialRoute(): string {
  return params().get('route') || 'id_main';
}

/**
 * The phone's screen in CSS pixels when the address names one ("?screen=320x568"), else none:
 * the frame then shows a 390 x 844 screen, shrunk with the window's height.
 */
export function demoScreen(): { width: number; height: number } | undefined {
  const m = /^(\d{3,4})x(\d{3,4})$/.exec(params().get('screen') ?? '');
  return m ? { width: Number(m[1]), height: Number(m[2]) } : undefined;
}

/** Reloads the demo with one setting changed: the module starts once per page. */
export function restartWith(key: 'edition' | 'route', value: string): void {
  const next = params();
  next.set(key, value);
  window.location.search = next.toString();
}
