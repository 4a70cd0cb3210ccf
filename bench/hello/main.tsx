import { createRoot } from 'react-dom/client';

// The yardstick for the first screen: React 19 drawing one line and nothing else.
createRoot(document.getElementById('root')!).render(<p>Hello from React</p>);
