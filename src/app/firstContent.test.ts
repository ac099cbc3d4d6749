/*
 * Drives the start-up gate on fake timers: open when nothing was held, opened by the first
 * content's report, or opened by the time limit. The gate's state is module-level and its promise
 * resolves only once, so each case needs a fresh module and must call `holdUntilFirstContent`
 * before it checks that work waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case loads the module afresh: start-up holds it once per page.
const load = () => import('./firstContent');
/**
 * Tells whether a promise has resolved by now: advancing by 0 ms lets pending promise callbacks
 * run without bringing the time limit nearer.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
};

beforeEach(() => {
  vi.resetModules();
  // Must be in place before a case holds the gate, or the limit would be set on the real clock.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('first content', () => {
  it('waits for nothing when start-up held nothing', async () => {
    const { afterFirstContent } = await load();
    expect(await settled(afterFirstContent())).toBe(true);
  });

  it('held: released once the frame after the first content is painted', async () => {
    const { afterFirstContent, firstContentShown, holdUntilFirstContent } = await load();
    holdUntilFirstContent(5000);
    const waiting = afterFirstContent();
    expect(await settled(waiting)).toBe(false);
    firstContentShown();
    // The frame is painted after its animation frame callback; fake timers run that too.
    await vi.advanceTimersByTimeAsync(50);
    expect(await settled(waiting)).toBe(true);
  });

  it('held: released at the limit when the first content never comes', async () => {
    const { afterFirstContent, holdUntilFirstContent } = await load();
    holdUntilFirstContent(5000);
    const waiting = afterFirstContent();
    // One millisecond short of the 5000 limit, so this check and the next pin the exact moment of
    // release.
    await vi.advanceTimersByTimeAsync(4999);
    expect(await settled(waiting)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(waiting)).toBe(true);
  });
});
