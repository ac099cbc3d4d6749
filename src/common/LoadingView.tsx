import CircularProgress from '@mui/material/CircularProgress';

/** White full-screen cover with a spinner while a controller loads. */
export function LoadingView() {
  return (
    <div
      role="progressbar"
      aria-label="در حال بارگذاری"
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
      <CircularProgress size={40} thickness={4.4} />
    </div>
  );
}
