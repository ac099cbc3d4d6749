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

it('turns a direction written in styles around, so direction is set with the dir attribute', () => {
  render(
    <RtlProvider>
      {/* eslint-disable-next-line no-restricted-syntax -- the pitfall this test shows */}
      <Box sx={{ direction: 'rtl' }}>در استایل</Box>
      <Box dir="rtl">در ویژگی</Box>
    </RtlProvider>,
  );
  expect(getComputedStyle(screen.getByText('در استایل')).direction).toBe('ltr');
  const byAttribute = screen.getByText('در ویژگی');
  expect(byAttribute.getAttribute('dir')).toBe('rtl');
  expect(getComputedStyle(byAttribute).direction).not.toBe('ltr');
});
