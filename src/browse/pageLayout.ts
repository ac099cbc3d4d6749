/** A screen: a column filling its layer. */
export const pageStyle = { display: 'flex', flexDirection: 'column', height: '100%' } as const;

/** The body under a screen's bar; it also bounds the full-page loader to the body. */
export const bodyStyle = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  contain: 'layout paint',
} as const;
