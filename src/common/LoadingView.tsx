import { Spinner } from './Spinner';

/** White full-screen cover with a spinner while a controller loads. */
export function LoadingView() {
  return (
    <div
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
