import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { Navigator } from './Navigator';
import type { RouteEntry } from './RouteEntry';
import { NavigatorContext, RouteEntryContext } from './context';
import './transitions.css';
import { colors } from '../theme';

const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  background: colors.background,
};

/**
 * Draws a navigator's stack. Every entry stays mounted, so covered pages keep their state and
 * scroll position; only the top page (and the dialogs above it) are visible.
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
  const animation =
    first && entry.name === undefined
      ? undefined
      : entry.slide
        ? 'nav-slide-in 300ms ease-out'
        : `nav-fade-in ${entry.transitionMs}ms ease-out`;
  return (
    <div
      style={{ ...layer, visibility: covered ? 'hidden' : undefined, animation }}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
      data-route={entry.name}
    >
      <RouteEntryContext.Provider value={entry}>{entry.element}</RouteEntryContext.Provider>
    </div>
  );
}
