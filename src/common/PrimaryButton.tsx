import Button, { type ButtonProps } from '@mui/material/Button';
import { colors, fontFamily } from '../app/theme';

const primaryLook = {
  bgcolor: colors.darkBlue,
  color: colors.yellow,
  fontFamily,
  '&:hover': { bgcolor: colors.darkBlue },
} as const;

/** The app's primary action: dark blue with yellow text; callers add their own sizes. */
export function PrimaryButton({ sx, variant = 'contained', ...props }: ButtonProps) {
  return (
    <Button variant={variant} {...props} sx={[primaryLook, ...(Array.isArray(sx) ? sx : [sx])]} />
  );
}
