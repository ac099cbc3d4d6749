import { createRoot } from 'react-dom/client';
import { App } from './root/App';
import { preloadScreens } from './app/lazyScreen';
import { startApp } from './root/startup';
import { registerServiceWorker } from './platform/serviceWorker';
import { afterFirstContent } from './app/firstContent';
import { takeUpDrawnFirstPage } from './app/navigation/drawnFirstPage';

// The built page already shows the first screen as markup, drawn at build time from the same
// components: the first render replaces it in place and goes on with its fade-in.
const root = document.getElementById('root')!;
takeUpDrawnFirstPage(root);
startApp();
createRoot(root).render(<App />);
void afterFirstContent().then(registerServiceWorker);
// Once start-up is over, fetch the code of the other screens so their first opening is instant.
setTimeout(() => {
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
  void afterFirstContent().then(() => idle(() => preloadScreens()));
}, 4000);
