/*
 * Draws the home shell: tab navigators stacked in one area, with one visible, above a bottom bar
 * that switches between them. A `HomeShellState` made once per mounted page holds the current tab;
 * bar taps call its `selectTab`, and the observer component renders again when that value changes.
 * The route entry links the shell to the navigator around it, as the host of the tab navigators
 * and the holder of the back guard.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRouteEntry } from '../../app/navigation/context';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import { colors, fontFamily } from '../../app/theme';
import { HomeShellState } from './HomeShellState';
import { shellTabs } from './tabs';
import './hiddenTabs.css';

const selectedColor = colors.darkBlue;
const idleColor = colors.grey;

/** The root screen: three tabs, each with its own navigator kept alive. */
export const HomeShellPage = observer(function HomeShellPage({ message }: { message: string }) {
  const entry = useRouteEntry();
  // The initialiser runs during the first render, so each navigator has its host before a tab
  // screen can register a controller. An effect would set it only after the tabs had rendered.
  const [state] = useState(() => {
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(message);
    const shell = new HomeShellState(shellTabs.map((t) => t.root));
    // Controllers that the tab screens register belong to this shell's route.
    for (const nav of shell.navigators) nav.host = entry;
    return shell;
  });
  useEffect(() => {
    const guard = () => state.onBack();
    entry.backGuard = guard;
    return () => {
      // Removes only the guard set by this effect, so one placed on the entry since then survives
      // the clean-up.
      if (entry.backGuard === guard) entry.backGuard = undefined;
    };
  }, [entry, state]);

  // Hidden tabs stay mounted, which keeps their page stacks and component state; `inert` also
  // keeps them out of reach of focus and taps.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {state.navigators.map((nav, index) => (
          <div
            key={nav.id}
            data-tab={index}
            aria-hidden={index !== state.currentTab || undefined}
            inert={index !== state.currentTab || undefined}
            style={{
              position: 'absolute',
              inset: 0,
              visibility: index === state.currentTab ? undefined : 'hidden',
            }}
          >
            <NavigatorView nav={nav} />
          </div>
        ))}
      </div>
      <BottomNavigation
        showLabels
        value={state.currentTab}
        sx={{ bgcolor: colors.background, flex: '0 0 auto', borderTop: '1px solid #dddddd' }}
      >
        {shellTabs.map((tab, index) => (
          <BottomNavigationAction
            key={tab.label}
            label={tab.label}
            icon={tab.icon}
            // One handler for both cases: a re-tap of the current tab pops it to its root.
            onClick={() => state.selectTab(index)}
            sx={{
              color: idleColor,
              '&.Mui-selected': { color: selectedColor },
              '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected':
                { fontFamily, fontSize: 12, textAlign: 'center' },
            }}
          />
        ))}
      </BottomNavigation>
    </div>
  );
});
