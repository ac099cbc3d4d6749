import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { takeUpDrawnFirstPage } from './drawnFirstPage';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';

/** The page's own markup of the first page, its fade-in run `fadedMs` far (undefined: over). */
function drawnPage(fadedMs: number | undefined): HTMLElement {
  const root = document.createElement('div');
  const layer = document.createElement('div');
  layer.dataset.route = '/homePage';
  // An empty list means a finished fade: it is noted as infinity, which the view caps at the 300
  // ms transition, giving -300ms.
  const running =
    fadedMs === undefined ? [] : [{ animationName: 'nav-fade-in', currentTime: fadedMs }];
  layer.getAnimations = () => running as unknown as Animation[];
  root.append(layer);
  return root;
}

/** The app's first route on screen, then a second one above it; their layers' animations. */
function openTwoRoutes(): string[] {
  const nav = new Navigator('root');
  void nav.push(<p>shell</p>, { name: '/homePage', transitionMs: 300, slide: false });
  const view = render(<NavigatorView nav={nav} />);
  void nav.push(<p>map</p>, { name: '/map', transitionMs: 300, slide: false });
  view.rerender(<NavigatorView nav={nav} />);
  return [...view.container.querySelectorAll<HTMLElement>('[data-route]')].map(
    (layer) => layer.style.animation,
  );
}

describe("the app's first route takes up the fade-in of the page drawn before the script", () => {
  it.each<[string, HTMLElement, string]>([
    ['drawn 120 ms into its fade', drawnPage(120), 'nav-fade-in 300ms ease-out -120ms'],
    ['drawn with its fade over', drawnPage(undefined), 'nav-fade-in 300ms ease-out -300ms'],
    ['nothing drawn', document.createElement('div'), 'nav-fade-in 300ms ease-out'],
  ])('%s; a route opened later fades in afresh', (_, root, first) => {
    // Must come before the render, since the layer takes the value when it mounts. Taking it
    // resets it to 0, which the last row needs: with nothing drawn this call returns early and
    // leaves the stored value alone.
    takeUpDrawnFirstPage(root);
    expect(openTwoRoutes()).toEqual([first, 'nav-fade-in 300ms ease-out']);
  });
});
