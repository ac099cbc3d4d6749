import type { TextFieldProps } from '@mui/material/TextField';
import { colors, fontFamily } from '../app/theme';
import { toPersianDigits } from './text';

/**
 * The look shared by the app's text fields: white filled outline with radius 5, grey borders
 * (darker while focused), the hint in grey with Persian digits, red error text.
 */
export function inputDecoration(hint: string): Partial<TextFieldProps> {
  return {
    variant: 'outlined',
    fullWidth: true,
    placeholder: toPersianDigits(hint),
    sx: {
      '& .MuiOutlinedInput-root': {
        background: '#fff',
        borderRadius: '5px',
        fontFamily,
        '& fieldset': { borderColor: colors.border, borderWidth: 1 },
        '&:hover fieldset': { borderColor: colors.border },
        '&.Mui-focused fieldset': { borderColor: colors.grey, borderWidth: 1 },
        '&.Mui-disabled fieldset': { borderColor: colors.border },
      },
      '& .MuiOutlinedInput-input': {
        padding: '2.5vh 10px',
        fontFamily,
        '&::placeholder': { color: colors.grey, opacity: 1 },
      },
      // With the error state named too: the toolkit's own error colour would win otherwise.
      '& .MuiFormHelperText-root, & .MuiFormHelperText-root.Mui-error': {
        color: colors.error,
        fontSize: 13,
        fontFamily,
        textAlign: 'start',
      },
    },
  };
}
