import CircularProgress from '@mui/material/CircularProgress';

/** A spinner that fills the area it stands in (the title bar stays usable above it). */
export function AreaLoader() {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
      }}
    >
      <CircularProgress thickness={4} aria-label="در حال بارگذاری" />
    </div>
  );
}
