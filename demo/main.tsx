import { createRoot } from 'react-dom/client';
import { startModule } from '../src/app';
import { createBrowserPlatform } from '../src/platform';
import { openWasmDatabase } from '../src/platform/sqlite';

// The simulated host stands in for the native app around the module. Its code is not the
// module's, so it loads as a chunk of its own, fetched beside the module's.
void import('./host-start').then(async (host) => {
  const simHost = host.connectHost();
  // The browser soak reads the module's live resources ("?soak").
  if (new URLSearchParams(window.location.search).has('soak')) {
    (await import('./soak/page-counts')).installPageCounts();
  }
  const platform = await createBrowserPlatform();
  // The host starts the module once, as the native app does when it creates its engine.
  await startModule({
    ...(await host.hostOptions(simHost, platform)),
    database: { openDatabase: openWasmDatabase, databasesPath: '/databases' },
    runApp: () => createRoot(document.getElementById('demo-root')!).render(<host.DemoHost />),
  });
  host.seedHost();
});
