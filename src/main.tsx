import { createRoot } from 'react-dom/client';
import { App } from './root/App';
import { preloadScreens } from './app/lazyScreen';
import { startApp } from './root/startup';
import { registerServiceWorker } from './platform/serviceWorker';
import { afterFirstContent } from './app/firstContent';

startApp();
createRoot(document.getElementById('root')!).render(<App />);
void afterFirstContent().then(registerServiceWorker);
// Once start-up is over, fetch the code of the other screens so their first opening is instant.
setTimeout(() => {
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
  void afterFirstContent().then(() => idle(() => preloadScreens()));
}, 4000);
