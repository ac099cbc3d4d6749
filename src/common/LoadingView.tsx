import { Spinner } from './Spinner';

/**
 * White full-screen cover with a spinner while a controller loads. A body that keeps its title
 * bar holds it in a box that contains fixed children (`contain: layout`), so it covers the body
 * alone.
 */
export function LoadingView() {
  return (
    <div
      data-testid="loading-view"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 10,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* A 40 px ring drawn on a 44-unit canvas: 4.4 units make a 4 px stroke. */}
      <Spinner size={40} thickness={4.4} />
    </div>
  );
}
