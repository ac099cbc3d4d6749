import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { startApp } from './app/startup';
import { registerServiceWorker } from './platform/serviceWorker';

startApp();
createRoot(document.getElementById('root')!).render(<App />);
registerServiceWorker();
