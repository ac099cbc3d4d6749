import { colors, fontFamily } from '../app/theme';

/**
 * The look of two buttons side by side, sharing a row's width and height: a yellow-on-blue
 * action beside a way out drawn blue on white, both with the blue border.
 */
export const pairedButtonLook = {
  flex: 1,
  height: '100%',
  borderRadius: '5px',
  border: `1px solid ${colors.darkBlue}`,
  fontFamily,
  fontSize: 15,
} as const;
