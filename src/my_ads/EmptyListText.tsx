import { fontFamily } from '../app/theme';

/** The line a list shows when it holds no ads: black 14, centred. */
export function EmptyListText({ text }: { text: string }) {
  return (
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
  );
}
