/*
 * Renders a MUI text field in its error state with the shared decoration and checks the helper
 * text's computed style; F4, 43, 36 are 244, 67, 54.
 */
import TextField from '@mui/material/TextField';
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { RtlProvider } from '../app/RtlProvider';
import { inputDecoration } from './inputDecoration';

it('writes a field error in red 0xFFF44336 at 13, over the toolkit error colour', () => {
  render(
    <RtlProvider>
      <TextField {...inputDecoration('نام')} error helperText="نام را وارد کنید" />
    </RtlProvider>,
  );
  expect(screen.getByText('نام را وارد کنید')).toHaveStyle({
    color: 'rgb(244, 67, 54)',
    fontSize: '13px',
  });
});
