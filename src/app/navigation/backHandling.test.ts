/*
 * Puts guarded and unguarded entries on the shared root navigator, runs one back action, and
 * checks both its answer and how many entries remain.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../services';
import { handleBack } from './backHandling';

beforeEach(() => {
  // The navigator is one module-level object, so it is emptied in place between cases.
  rootNavigator.entries.splice(0);
});

describe('handleBack', () => {
  // Each root entry's back guard (undefined: none); whether the app is left; entries left.
  it.each([
    ['the shell, whose rule lets the app go', [true], true, 1],
    ['the shell, whose rule used the back up', [false], false, 1],
    ['no guard on the first entry', [undefined], true, 1],
    ['a second shell whose rule used the back up', [true, false], false, 2],
    ['a second shell whose rule lets it go', [false, true], false, 1],
    ['a route above the shell', [false, undefined], false, 1],
  ])('%s', async (_, guards, leaves, left) => {
    // The last answer belongs to the top entry: with [false, true] the upper shell is popped, one
    // entry stays, and the app is not left.
    for (const answer of guards) {
      void rootNavigator.push('screen', { ownsControllers: true });
      if (answer !== undefined) rootNavigator.top!.backGuard = () => Promise.resolve(answer);
    }
    expect(await handleBack()).toBe(leaves);
    expect(rootNavigator.entries).toHaveLength(left);
  });
});
