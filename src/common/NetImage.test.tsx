import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetImage } from './NetImage';

afterEach(cleanup);

const picture = () => screen.getByRole('img', { hidden: true }) as HTMLImageElement;
const spinner = () => screen.queryByRole('progressbar', { name: 'در حال بارگذاری تصویر' });

describe('NetImage', () => {
  it.each([
    ['a picture of the first screenful', true],
    ['a picture further down', false],
  ])('%s is asked for at once, never left lazy', (_, eager) => {
    render(<NetImage src="https://pics.example/a.jpg" alt="خانه" eager={eager} />);
    expect(picture().getAttribute('loading')).not.toBe('lazy');
    expect(picture()).toHaveAttribute('src', 'https://pics.example/a.jpg');
  });

  it.each([
    ['loads', 'load', null],
    ['fails', 'error', 'picture-error'],
  ] as const)('the spinner turns only while the picture is on its way: it %s', (_, event, icon) => {
    render(<NetImage src="https://pics.example/a.jpg" alt="خانه" />);
    expect(spinner()).not.toBeNull();
    fireEvent(picture(), new Event(event));
    expect(spinner()).toBeNull();
    expect(screen.queryByTestId('picture-error')?.dataset.testid ?? null).toBe(icon);
  });

  it.each([undefined, '', 'javascript:alert(1)'])(
    'no spinner for an address that is no picture (%s)',
    (src) => {
      render(<NetImage src={src} />);
      expect(spinner()).toBeNull();
      expect(screen.getByTestId('picture-error')).toBeInTheDocument();
    },
  );
});
