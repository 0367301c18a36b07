import { act } from '@testing-library/react';
import type { SimHost } from '../sim/host';
import { GlobalNavigatorKey } from '../src/framework';
import { HOST_PLATFORM_CHANNEL } from '../src/host_interfaces';

/**
 * One untimed open of a page by id, then back: its modules load and compile once, as in a running
 * app. A launch right after the start can be undone by the start's own first page, so it is asked
 * again until the page shows the ready element.
 */
export async function warmUp(host: SimHost, id: string, ready: string): Promise<void> {
  for (let i = 0; document.querySelector(ready) === null; i++) {
    if (i === 10) throw new Error(`${id} did not open`);
    await act(async () => {
      await host.invokeModule(HOST_PLATFORM_CHANNEL, 'launch_page', id);
    });
    const end = performance.now() + 1000;
    while (document.querySelector(ready) === null && performance.now() < end)
      await act(() => new Promise((r) => setTimeout(r, 10)));
  }
  const nav = GlobalNavigatorKey.instance.navigatorKey.currentState!;
  await act(async () => nav.popUntil((r) => r.settings.name !== id));
}
