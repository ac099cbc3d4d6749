import { fontFamily } from '../app/theme';

/** The line a list shows when it holds no ads: black 14, in the middle of the body both ways. */
export function EmptyListText({ text }: { text: string }) {
  return (
    <div
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <p
        style={{
          margin: 0,
          padding: '16px',
          color: '#000',
          fontSize: 14,
          fontFamily,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
        }}
      >
        {text}
      </p>
    </div>
  );
}
