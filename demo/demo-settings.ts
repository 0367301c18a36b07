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

/** Reloads the demo with one setting changed: the module starts once per page. */
export function restartWith(key: 'edition' | 'route', value: string): void {
  const next = params();
  next.set(key, value);
  window.location.search = next.toString();
}
