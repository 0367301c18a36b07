import { createRoot } from 'react-dom/client';
import { DemoHost } from './demo-host';

createRoot(document.getElementById('demo-root')!).render(<DemoHost />);
