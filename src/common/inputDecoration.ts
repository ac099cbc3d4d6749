import type { TextFieldProps } from '@mui/material/TextField';
import { fontFamily } from '../app/theme';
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
        '& fieldset': { borderColor: '#cccccc', borderWidth: 1 },
        '&:hover fieldset': { borderColor: '#cccccc' },
        '&.Mui-focused fieldset': { borderColor: '#656565', borderWidth: 1 },
        '&.Mui-disabled fieldset': { borderColor: '#cccccc' },
      },
      '& .MuiOutlinedInput-input': {
        padding: '2.5vh 10px',
        fontFamily,
        // The prefixed forms, as MUI writes them: a plain ::placeholder rule breaks the
        // right-to-left style plugin once the prefixer has expanded it.
        '&::-webkit-input-placeholder': { color: '#656565', opacity: 1 },
        '&::-moz-placeholder': { color: '#656565', opacity: 1 },
      },
      '& .MuiFormHelperText-root': {
        color: '#f44336',
        fontSize: 13,
        fontFamily,
        textAlign: 'start',
      },
    },
  };
}
