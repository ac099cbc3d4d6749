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
      <CircularProgress thickness={4} />
    </div>
  );
}
