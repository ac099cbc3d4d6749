import { createRoot } from 'react-dom/client';
import { App } from './root/App';
import { preloadScreens } from './app/lazyScreen';
import { startApp } from './root/startup';
import { registerServiceWorker } from './platform/serviceWorker';

startApp();
createRoot(document.getElementById('root')!).render(<App />);
registerServiceWorker();
// Once start-up is over, fetch the code of the other screens so their first opening is instant.
setTimeout(() => {
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
  idle(() => preloadScreens());
}, 4000);
