import type { CSSProperties } from 'react';

/** The box of an agency card in a list: white, rounded, lightly shadowed, its parts stacked. */
export const shopCardStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  background: '#fff',
  borderRadius: 5,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
  overflow: 'hidden',
};
