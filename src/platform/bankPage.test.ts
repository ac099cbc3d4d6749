/*
 * Checks which payment references become a bank page address, and how a hand-off carries that
 * address to a window or to the device browser. Each hand-off case begins with `beginBankHandOff`,
 * which picks its browser or native form at that moment, so platform and `window.open` spies must
 * be in place first. The stubbed site address and the mocked launcher are shared by the cases and
 * reset after each one.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bankPageUrl, beginBankHandOff } from './bankPage';

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports; a plain constant
 * would not be initialised yet when the factory reads it.
 */
const openUrl = vi.hoisted(() => vi.fn(async () => ({ completed: true })));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl } }));

const site = 'https://site.example';

// The setting ends in a slash while the expected addresses have a single one before the path, so
// the join is checked too.
beforeEach(() => vi.stubEnv('VITE_SITE_URL', site + '/'));
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // Empties the recorded calls but keeps the resolved answer, so a later call count covers its own
  // test only.
  openUrl.mockClear();
});

describe('bank page address', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a plain token', 'abc-_9XYZ', '/connect-to-mellat/abc-_9XYZ'],
    ['digits only', '123', '/connect-to-mellat/123'],
    ['a path', 'a/b', undefined],
    ['a climb out of the page', '../admin', undefined],
    ['a query', 'abc?next=https://evil.example', undefined],
    ['a fragment', 'abc#x', undefined],
    ['an encoded slash', 'a%2Fb', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['another site', '//evil.example', undefined],
    ['blanks around it', ' abc ', undefined],
    ['a new line', 'abc\n', undefined],
    ['Persian digits', '۱۲۳', undefined],
    ['an empty text', '', undefined],
    ['no data', undefined, undefined],
    ['null', null, undefined],
    ['a number', 123, undefined],
    ['an object', { id: 'abc' }, undefined],
  ])('%s', (_, data, tail) => {
    expect(bankPageUrl(data)).toBe(tail && site + tail);
  });
});

/** A stand-in for the window the hand-off reserves at the tap. */
function fakeTab() {
  // The opener starts as an object so that finding null later proves the hand-off cut it; `closed:
  // false` leads `open` to reuse this window.
  return {
    opener: {} as unknown,
    closed: false,
    location: { replace: vi.fn() },
    close: vi.fn(),
  };
}

describe('hand-off in a browser', () => {
  it('reserves a window at once, cuts its opener and points it at the bank page', () => {
    const tab = fakeTab();
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    const handOff = beginBankHandOff();
    expect(open).toHaveBeenCalledTimes(1);
    expect(tab.opener).toBeNull();
    // Until the payment reply arrives there is no address, so the window must stay blank.
    expect(tab.location.replace).not.toHaveBeenCalled();

    expect(handOff.open('ref-1')).toBe(true);
    expect(tab.location.replace).toHaveBeenCalledWith(site + '/connect-to-mellat/ref-1');
    expect(tab.close).not.toHaveBeenCalled();
    // Still one call: the page went into the reserved window, not a second one.
    expect(open).toHaveBeenCalledTimes(1);
  });

  // Both ways of settling without a page must give the window back, or the user is left with a
  // blank tab.
  it.each<[string, (h: ReturnType<typeof beginBankHandOff>) => void]>([
    ['unusable data', (h) => expect(h.open('a/b')).toBe(false)],
    ['nothing to open', (h) => h.cancel()],
  ])('closes the reserved window on %s', (_, settle) => {
    const tab = fakeTab();
    vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    const handOff = beginBankHandOff();
    settle(handOff);
    expect(tab.close).toHaveBeenCalledTimes(1);
    expect(tab.location.replace).not.toHaveBeenCalled();
    // Settled once: a late second call neither opens nor closes anything.
    expect(handOff.open('ref-1')).toBe(false);
    handOff.cancel();
    expect(tab.close).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Window | null]>([
    ['the window was blocked', () => null],
    ['the user closed it meanwhile', () => ({ ...fakeTab(), closed: true }) as unknown as Window],
  ])('opens a new isolated window when %s', (_, reserved) => {
    // The first answer is for the reservation, the null for the later call. `open` does not look
    // at that second result, so it still returns true.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(reserved()).mockReturnValue(null);
    const handOff = beginBankHandOff();
    expect(handOff.open('ref-2')).toBe(true);
    expect(open).toHaveBeenLastCalledWith(
      site + '/connect-to-mellat/ref-2',
      '_blank',
      'noopener,noreferrer',
    );
  });
});

describe('hand-off in the native shell', () => {
  it('opens nothing at the tap and gives the page to the device browser', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const open = vi.spyOn(window, 'open');
    const handOff = beginBankHandOff();
    // A refused reference settles its hand-off as well, which is why the next line begins a new
    // one.
    expect(handOff.open('bad ref')).toBe(false);
    expect(beginBankHandOff().open('ref-3')).toBe(true);
    // `open` returns true before the launcher module has loaded, so the call has to be waited for.
    await vi.waitFor(() =>
      expect(openUrl).toHaveBeenCalledWith({ url: site + '/connect-to-mellat/ref-3' }),
    );
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });
});
