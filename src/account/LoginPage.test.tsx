/*
 * Renders the login page on the real root navigator and follows it from a rejected number to the
 * code page. A stubbed server answers with success, so the number of recorded requests tells
 * whether the page's own validation held an input back. Elements are found by their accessible
 * labels, which makes those labels part of what is tested.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setApiFactory } from '../api/ApiClient';
import { jsonReply } from '../api/testing';
import { NavigatorView } from '../app/navigation/NavigatorView';
import { RtlProvider } from '../app/RtlProvider';
import { rootNavigator } from '../app/services';
import { LoginPage } from './LoginPage';
import { freshApp } from './testing';

async function showLoginPage() {
  const http = await freshApp(() => jsonReply(200, { status: 200 }));
  act(() => void rootNavigator.push(<LoginPage />));
  render(
    <RtlProvider>
      <NavigatorView nav={rootNavigator} />
    </RtlProvider>,
  );
  return http;
}

const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

afterEach(() => {
  cleanup();
  setApiFactory();
});

describe('LoginPage', () => {
  // The second number has ten digits and a space: 11 characters, so the length limit alone would
  // let it pass.
  it.each([
    ['', 'شماره موبایل را وارد کنید'],
    ['0912345678 ', 'شماره موبایل را صحیح وارد کنید'],
  ])('%j shows %s under the field and sends nothing', async (typed, error) => {
    const http = await showLoginPage();
    fireEvent.change(screen.getByLabelText('شماره موبایل'), { target: { value: typed } });
    press('تایید');
    expect(await screen.findByText(error)).toBeInTheDocument();
    expect(http.requests).toHaveLength(0);
  });

  it('limits the number to 11 characters and, once sent, names it in Persian digits', async () => {
    const http = await showLoginPage();
    const field = screen.getByLabelText('شماره موبایل');
    expect(field).toHaveAttribute('maxlength', '11');
    expect(field).toHaveAttribute('placeholder', '۰۹۱۲۳۴۵۶۷۸۹');
    // `fireEvent.change` sets the value directly and ignores `maxlength`, which is why the
    // attribute is asserted separately above.
    fireEvent.change(field, { target: { value: '09121234567' } });
    press('تایید');
    expect(
      await screen.findByText(/کد تایید به شماره ۰۹۱۲۱۲۳۴۵۶۷ ارسال شده است/),
    ).toBeInTheDocument();
    expect(http.requests).toHaveLength(1);
    expect(screen.getByLabelText('کد تایید')).toHaveAttribute('maxlength', '5');
    press('ورود');
    expect(await screen.findByText('کد را وارد کنید')).toBeInTheDocument();
    // Still the one request that sent the number: an empty code is stopped before anything goes
    // out.
    expect(http.requests).toHaveLength(1);
  });
});
