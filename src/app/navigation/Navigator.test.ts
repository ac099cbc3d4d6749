/*
 * Exercises the entry stack together with the controller registry, wired both ways: the registry
 * asks the navigator which entry owns a new controller, and the navigator reports each removed
 * entry so that the registry closes what it owned. The navigator cases check results, guards and
 * removal; the container cases check which entry a controller is bound to, and so when it closes.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../container';
import { Navigator, currentOwner, ownerBeneath } from './Navigator';

function setup() {
  const nav = new Navigator('root');
  const container = new Container(() => currentOwner(nav));
  nav.onDispose((e) => container.entryDisposed(e));
  // Pages own no controllers by default, so the shell has to ask for it; as the first entry it
  // can't be popped, which makes it the last resort as an owner.
  void nav.push('shell', { name: '/homePage', ownsControllers: true });
  return { nav, container };
}

/**
 * Counts hook calls, so a case can tell a controller closed once from one closed twice or not at
 * all.
 */
class Probe {
  inits = 0;
  closes = 0;
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closes++;
  }
}
/**
 * Separate classes because the registry is keyed by constructor: a second `put` of the same class
 * would return the existing instance.
 */
class Other extends Probe {}
class Inner extends Probe {}
/** Registers an Inner while it is built. */
class Outer extends Probe {
  inner: Inner;
  constructor(container: Container) {
    super();
    // Runs while `put` is still building the Outer, so the Inner takes the Outer's owner rather
    // than the current top entry's.
    this.inner = container.put(Inner);
  }
}

describe('Navigator', () => {
  it('resolves a push with the value it is popped with, and back with undefined', async () => {
    const { nav } = setup();
    const picked = nav.push('picker');
    nav.pop({ id: 7 });
    await expect(picked).resolves.toEqual({ id: 7 });
    const left = nav.push('picker');
    await nav.maybePop();
    await expect(left).resolves.toBeUndefined();
  });

  it('never pops its first entry', () => {
    const { nav } = setup();
    expect(nav.pop()).toBe(false);
    nav.popToFirst();
    expect(nav.entries).toHaveLength(1);
  });

  it('pops until a named page, or to the first entry when none carries the name', () => {
    const { nav } = setup();
    void nav.push('list', { name: '/adsSupplier' });
    void nav.push('category');
    void nav.push('subcategory');
    nav.popUntil('/adsSupplier');
    expect(nav.top?.name).toBe('/adsSupplier');
    // @ts-expect-error a name that no route or pushed page carries
    nav.popUntil('/missing');
    expect(nav.entries).toHaveLength(1);
  });

  it('respects a back guard and closes a dialog by identity under another', async () => {
    const { nav } = setup();
    void nav.push('progress', { kind: 'dialog' });
    const progress = nav.top!;
    progress.backGuard = () => false;
    // The refusing guard still counts as a handled back action: `maybePop` resolves to true but
    // removes nothing.
    await nav.maybePop();
    expect(nav.top).toBe(progress);
    void nav.push('error', { kind: 'dialog' });
    // The progress entry lies beneath the error dialog here; removal by key skips its guard and
    // leaves what stands above it.
    nav.removeEntry(progress.key);
    expect(nav.entries.map((e) => e.element)).toEqual(['shell', 'error']);
  });
});

describe('Container', () => {
  it('yields the registered instance and drops the new one uninitialised', () => {
    const { container } = setup();
    const first = container.put(Probe);
    const dropped = new Probe();
    expect(container.put(Probe, () => dropped)).toBe(first);
    expect(first.inits).toBe(1);
    expect(dropped.inits).toBe(0);
  });

  it('closes controllers of a disposed route or dialog, never of pages pushed on the spot', () => {
    const { nav, container } = setup();
    void nav.push('detail', { name: '/adsDetail', ownsControllers: true });
    const routed = container.put(Probe);
    void nav.push('picker');
    // The picker page owns nothing, so the search for an owner goes down the stack to /adsDetail.
    const onSpot = container.put(Other);
    nav.pop();
    expect(onSpot.closes).toBe(0);
    expect(container.find(Other)).toBe(onSpot);
    nav.pop();
    expect(routed.closes).toBe(1);
    expect(container.isRegistered(Probe)).toBe(false);
    // Other was registered on a page pushed above /adsDetail: it went with the route.
    expect(container.isRegistered(Other)).toBe(false);
  });

  it('binds a controller first registered on the shell to the shell for good', () => {
    const { nav, container } = setup();
    const home = container.put(Probe);
    // Dialogs own controllers by default, but ownership is fixed at first registration, so popping
    // this one must not touch Probe.
    void nav.push('dialog', { kind: 'dialog' });
    nav.pop();
    expect(container.find(Probe)).toBe(home);
    expect(home.closes).toBe(0);
  });

  it('binds a screen to the entry beneath it, whatever lies above it by the time it renders', () => {
    const { nav, container } = setup();
    const tab = new Navigator('tab1');
    // Links the tab to the shell's root entry. Without a host, `ownerBeneath` would fall back to
    // the current owner, which is the message dialog by the time of the registration below.
    tab.host = nav.entries[0];
    void tab.push('home root');
    // A route opened before the tab root first renders, then a dialog above a late screen.
    void nav.push('rules', { name: '/rules', ownsControllers: true });
    const rules = nav.top!;
    void nav.push('message', { kind: 'dialog' });
    // The root stack is now shell, /rules, message. The tab's screen resolves to the shell through
    // its host, although two other owners lie above it.
    const home = container.put(
      Outer,
      () => new Outer(container),
      () => ownerBeneath(nav, tab, tab.top!),
    );
    // Starts at the /rules entry itself, which owns controllers, so the dialog above it is
    // ignored.
    const page = container.put(
      Other,
      () => new Other(),
      () => ownerBeneath(nav, nav, rules),
    );
    // Removes only the message dialog; the next pop removes /rules and closes the page's
    // controller with it.
    nav.pop();
    expect(page.closes).toBe(0);
    nav.pop();
    expect(page.closes).toBe(1);
    expect(container.find(Outer)).toBe(home);
    // Registered while the shell's controller was built: it goes with the shell too.
    expect(container.find(Inner)).toBe(home.inner);
    expect(home.closes + home.inner.closes).toBe(0);
  });

  it('gives each page its own scoped instance and closes it with the page', () => {
    const { nav, container } = setup();
    void nav.push('first', { name: '/adsDetail', ownsControllers: true });
    // Keyed by entry, not by route name, so two pages named /adsDetail each hold a Probe of their
    // own.
    const first = container.putScoped(nav.top!.key, Probe, () => new Probe());
    void nav.push('second', { name: '/adsDetail', ownsControllers: true });
    const second = container.putScoped(nav.top!.key, Probe, () => new Probe());
    expect(second).not.toBe(first);
    nav.pop();
    expect(second.closes).toBe(1);
    expect(first.closes).toBe(0);
  });
});
