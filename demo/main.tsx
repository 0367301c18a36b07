import { createRoot } from 'react-dom/client';
import { setDefaultMessenger } from '../src/platform/channel';
import { connectSimHost, pageSimHost } from '../sim/host';
import { DemoHost } from './demo-host';

// The simulated host answers the module's channels in this page, as the native app would.
const { host, messenger } = connectSimHost();
setDefaultMessenger(messenger);
pageSimHost.current = host;

createRoot(document.getElementById('demo-root')!).render(<DemoHost />);
