import { enableStaticRendering } from 'mobx-react-lite';
import { renderToString } from 'react-dom/server';
import { ApiClient, setApiFactory, type HttpClient } from '../api';
import { App } from './App';
import { openFirstScreen } from './firstScreen';

/** A connection whose replies never come: the first screen stays as it is before page 1 arrives. */
const waiting: HttpClient = { send: () => new Promise(() => undefined) };

/**
 * The app's first frame as markup: the root column, the home shell on its home tab (the title
 * bar, the feed's loader while page 1 is on its way, the bottom bar) and the toolkit's style
 * tags beside the elements they style. The build writes it into the page, so the first screen
 * shows before the script has run; the first render then replaces it with the same boxes.
 */
export function renderStaticShell(): string {
  enableStaticRendering(true);
  setApiFactory(() => new ApiClient(waiting));
  openFirstScreen();
  return renderToString(<App />);
}
