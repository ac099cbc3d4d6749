import { Spinner } from '../common/Spinner';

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
      <Spinner thickness={4} />
    </div>
  );
}
