import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import type { Navigator } from './Navigator';
import type { RouteEntry } from './RouteEntry';
import { NavigatorContext, RouteEntryContext } from './context';
import { TapGuard, tapGuardMs } from './TapGuard';
import { takeFirstPageFade } from './drawnFirstPage';
import './transitions.css';
import { colors } from '../theme';

/** Pages pushed on the spot slide in over this long (ms). */
const SLIDE_MS = 300;

const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  background: colors.background,
  // What a page stacks (its bars, its tap guard) stays within its own layer.
  isolation: 'isolate',
};

/**
 * Draws a navigator's stack. Every entry stays mounted, so covered pages keep their state and
 * scroll position; only the top page (and the dialogs above it) are visible. A page that appears
 * takes no tap until its transition and the double-tap guard are over.
 */
export const NavigatorView = observer(function NavigatorView({ nav }: { nav: Navigator }) {
  const entries = nav.entries;
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={nav}>
      {entries.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageLayer key={entry.key} entry={entry} covered={index < topPage} first={index === 0} />
        ) : (
          <RouteEntryContext.Provider key={entry.key} value={entry}>
            {entry.element}
          </RouteEntryContext.Provider>
        ),
      )}
    </NavigatorContext.Provider>
  );
});

function PageLayer({
  entry,
  covered,
  first,
}: {
  entry: RouteEntry;
  covered: boolean;
  first: boolean;
}) {
  // A tab's root screen appears with its shell; the app's first route fades in like any other.
  const appears = !(first && entry.name === undefined);
  const transitionMs = entry.slide ? SLIDE_MS : entry.transitionMs;
  // The app's first page may already be fading in as the page's own markup: it goes on from there.
  const [faded] = useState(() => (first && appears ? takeFirstPageFade() : 0));
  const animation = !appears
    ? undefined
    : entry.slide
      ? `nav-slide-in ${SLIDE_MS}ms ease-out`
      : `nav-fade-in ${transitionMs}ms ease-out${faded > 0 ? ` -${Math.min(faded, transitionMs)}ms` : ''}`;
  return (
    <div
      style={{ ...layer, visibility: covered ? 'hidden' : undefined, animation }}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
      data-route={entry.name}
    >
      <RouteEntryContext.Provider value={entry}>{entry.element}</RouteEntryContext.Provider>
      {appears && <TapGuard ms={tapGuardMs(transitionMs)} />}
    </div>
  );
}
