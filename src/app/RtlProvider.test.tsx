import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { RtlProvider } from './RtlProvider';

it('styles placeholders through the right-to-left cache without failing', () => {
  render(
    <RtlProvider>
      <InputBase placeholder="جستجو" sx={{ '& input::placeholder': { color: '#656565' } }} />
    </RtlProvider>,
  );
  expect(screen.getByPlaceholderText('جستجو')).toBeInTheDocument();
});

// Nothing is mirrored at run time: a style comes out on the side it names.
/* eslint-disable no-restricted-syntax -- physical sides are what these cases write */
it.each([
  ['direction', { direction: 'rtl' }, 'rtl'],
  ['padding-left', { paddingLeft: '3px' }, '3px'],
  ['padding-right', { paddingLeft: '3px' }, '0'],
  ['text-align', { textAlign: 'left' }, 'left'],
])('writes %s as it stands', (property, sx, value) => {
  render(
    <RtlProvider>
      <Box sx={sx}>نمونه</Box>
    </RtlProvider>,
  );
  expect(getComputedStyle(screen.getByText('نمونه')).getPropertyValue(property)).toBe(value);
});
/* eslint-enable no-restricted-syntax */
