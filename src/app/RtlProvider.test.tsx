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
