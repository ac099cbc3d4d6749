/*
 * Covers the two ways a lazy view renders: through Suspense with its fallback when the code is
 * still loading at mount, and directly when the code has already arrived. A view chooses once per
 * mount, so the order of loading and rendering decides which way a case exercises.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyScreen, preloadScreens } from './lazyScreen';

function Hello({ name }: { name: string }) {
  return <p>سلام {name}</p>;
}

describe('lazyScreen', () => {
  it('shows the fallback while the code loads on first use', async () => {
    // Assigned only when the loader runs, which the first render triggers; calling it earlier
    // would fail.
    let arrive!: (module: { Hello: typeof Hello }) => void;
    const View = lazyScreen(
      () => new Promise<{ Hello: typeof Hello }>((resolve) => (arrive = resolve)),
      'Hello',
      <span>منتظر</span>,
    );
    render(<View name="یک" />);
    expect(screen.getByText('منتظر')).toBeInTheDocument();
    await act(async () => arrive({ Hello }));
    expect(screen.getByText('سلام یک')).toBeInTheDocument();
  });

  it('code fetched in the background renders at its first use without the fallback', async () => {
    const View = lazyScreen(async () => ({ Hello }), 'Hello', <span>منتظر</span>);
    // Awaited inside `act` so that the module has arrived before the view mounts; a mount before
    // that would go through the fallback.
    await act(async () => preloadScreens());
    render(<View name="دو" />);
    expect(screen.queryByText('منتظر')).toBeNull();
    expect(screen.getByText('سلام دو')).toBeInTheDocument();
  });
});
