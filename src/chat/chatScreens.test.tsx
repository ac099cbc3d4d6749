/*
 * Drives the chat screens through the real navigator with clicks, typing and pulls, while a stub
 * server holds each faked call until the test answers it. The steps of a test therefore follow the
 * order in which the screens call the server, and what shows between call and answer can be
 * checked. An answer for an operation that is not waiting fails the test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RtlProvider } from '../app/RtlProvider';
import { NavigatorView } from '../app/navigation/NavigatorView';
import { clearRoutesForTests, openRoute, registerRoutes } from '../app/navigation/router';
import { rootNavigator } from '../app/services';
import type { Chat } from '../records';
import { AdChatController } from './AdChatController';
import { ChatListPage } from './ChatListPage';
import { ChatThreadArgsSchema, type ChatThreadArgs } from './ChatThreadArgs';
import { ChatThreadPage } from './ChatThreadPage';
import { ChatServerStub, freshRoot, logIn, settle } from './testing';
import { pullDown } from '../common/testing';

let server: ChatServerStub;

// The render comes last: the shell entry, the routes and the stub are all in place before a screen
// can open and call the server.
beforeEach(async () => {
  await freshRoot();
  clearRoutesForTests();
  registerRoutes([
    { name: '/chat', factory: () => <ChatListPage /> },
    {
      name: '/chatDetail',
      factory: (args) => <ChatThreadPage args={args as ChatThreadArgs} />,
      args: ChatThreadArgsSchema,
    },
  ]);
  server = new ChatServerStub([
    'filterChats',
    'fetchChatMessages',
    'sendChatMessage',
    'checkChatName',
    'setChatName',
    'createFirstChat',
  ]);
  render(
    <RtlProvider>
      <NavigatorView nav={rootNavigator} />
    </RtlProvider>,
  );
});
// Unmounts first, while the stub still stands in for the API, and only then restores the real
// factory.
afterEach(() => {
  cleanup();
  server.restore();
  clearRoutesForTests();
});

/**
 * Runs inside `act`, so the updates that follow the answer are rendered before the next assertion.
 */
const answer = async (name: Parameters<ChatServerStub['reply']>[0], value: unknown) => {
  await act(() => server.reply(name, value));
};

/**
 * Longer than the 40 characters a row shows. Its digits are Persian already, so its first 40
 * characters can be compared with the row directly.
 */
const longTitle = 'آپارتمان ۱۲۰ متری نوساز در خیابان ولیعصر با پارکینگ و انباری';

describe('ChatListPage', () => {
  const chats: Chat[] = [
    { id: 5, ad_title: longTitle, name_of_user: 'مریم 2', date: '2023-07-25 14:05:09' },
    { id: 6, ad_title: 'ویلا', ad_image: 'https://example.com/v.jpg', date: '2023-07-25 09:00:00' },
  ];

  // The stub matches calls by name and answers the oldest first, so the order here decides which
  // tab gets which list: both chats for all, none for buy, one for sale.
  async function openList() {
    act(() => void openRoute('/chat'));
    await settle();
    await answer('filterChats', { data: chats, status: 200 });
    await answer('filterChats', { data: [], status: 200 });
    await answer('filterChats', { data: [chats[1]], status: 200 });
  }

  // Pages out of view are `aria-hidden`, and role queries skip them unless `hidden` is set.
  const panels = () => screen.getAllByRole('tabpanel', { hidden: true });

  it('draws each tab from its own list: rows with cut title, user, date, picture or placeholder', async () => {
    await openList();
    expect(screen.getByText('لیست چت ها')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'همه',
      'خرید',
      'آگهی های من',
    ]);
    const [all, buy, sale] = panels();
    const rows = within(all).getAllByRole('button', { hidden: true });
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent(Array.from(longTitle).slice(0, 40).join(''));
    expect(rows[0]).not.toHaveTextContent(longTitle);
    // The user's name keeps its Latin digit, unlike the title and the time stamp.
    expect(rows[0]).toHaveTextContent('نام کاربر:مریم 2');
    expect(rows[0]).toHaveTextContent('۱۴:۰۵:۰۹ - ۱۴۰۲/۵/۳');
    expect(within(rows[0]).getByTestId('no-picture')).toBeInTheDocument();
    expect(within(rows[1]).queryByTestId('no-picture')).toBeNull();
    expect(buy).toHaveTextContent('لیست خالی می باشد.');
    expect(within(sale).getAllByRole('button', { hidden: true })).toHaveLength(1);
  });

  it('a row opens its conversation with the title unchanged and the id as text', async () => {
    await openList();
    fireEvent.click(within(panels()[0]).getAllByRole('button')[0]);
    expect(rootNavigator.top?.name).toBe('/chatDetail');
    // The row shows a cut title, but the route gets the full one, and the numeric id 5 becomes
    // '5'.
    expect(rootNavigator.top?.args).toEqual({ title: longTitle, chatId: '5' });
  });

  it('a pull reloads the tab under the loader and comes back on the same tab', async () => {
    await openList();
    fireEvent.click(screen.getByRole('tab', { name: 'آگهی های من' }));
    pullDown(panels()[2].firstElementChild as HTMLElement);
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    await answer('filterChats', { data: chats, status: 200 });
    expect(server.calls.at(-1)?.args).toEqual(['sale']);
    expect(screen.getByRole('tab', { name: 'آگهی های من' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The tab held one row before the pull, so two rows show that the new list replaced it.
    // Without `hidden`, the query also requires this panel to be the one in view.
    expect(within(panels()[2]).getAllByRole('button')).toHaveLength(2);
  });

  it('a tab whose list could not be loaded offers a retry', async () => {
    act(() => void openRoute('/chat'));
    await settle();
    await answer('filterChats', { data: [], status: 200 });
    // The oldest waiting call is now the buy tab's, so only that tab fails.
    await act(() => server.fail('filterChats'));
    await answer('filterChats', { data: [], status: 200 });
    fireEvent.click(within(panels()[1]).getByRole('button', { name: 'تلاش دوباره', hidden: true }));
    await answer('filterChats', { data: chats, status: 200 });
    expect(within(panels()[1]).getAllByRole('button', { hidden: true })).toHaveLength(2);
  });
});

describe('ChatThreadPage', () => {
  async function openThread(messages: unknown) {
    // The page loads lazily; `settle` gives it time to mount and ask for its messages before the
    // answer is given.
    act(() => void openRoute('/chatDetail', { title: 'خانه 2 خوابه', chatId: '9' }));
    await settle();
    await answer('fetchChatMessages', { data: messages, status: 200 });
  }

  it('shows mine at the right and theirs at the left, texts as typed, markup as text', async () => {
    await openThread([
      { id: 1, message: '<b>سلام</b> 123', isMyMessage: 1, createdTime: '2023-07-25 14:05:09' },
      { id: 2, message: 'بله', isMyMessage: 0, createdTime: '2023-07-25 14:06:00' },
    ]);
    expect(screen.getByRole('heading')).toHaveTextContent('آگهی خانه ۲ خوابه');
    const mine = screen.getByTestId('my-message');
    // The message keeps its Latin digits and shows its tags as characters; the next check makes
    // sure no element was built from them.
    expect(mine).toHaveTextContent('<b>سلام</b> 123');
    expect(mine.querySelector('b')).toBeNull();
    // In a right-to-left row `flex-start` is the right edge.
    expect(mine).toHaveStyle({ justifyContent: 'flex-start' });
    expect(mine).toHaveTextContent('۱۴:۰۵:۰۹ - ۱۴۰۲/۵/۳');
    expect(screen.getByTestId('their-message')).toHaveStyle({ justifyContent: 'flex-end' });
  });

  it('an empty conversation says so; a sent message reloads it', async () => {
    await openThread([]);
    expect(screen.getByText('پیامی یافت نشد.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    // The field is still empty, so pressing send must not reach the server.
    expect(server.waiting).toEqual([]);
    fireEvent.change(screen.getByRole('textbox', { name: 'پیام' }), { target: { value: 'سلام' } });
    fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeDisabled();
    await answer('sendChatMessage', { status: 200 });
    // This can be answered only if the screen asked for the messages again by itself after the
    // send succeeded.
    await answer('fetchChatMessages', {
      data: [{ id: 1, message: 'سلام', isMyMessage: 1, createdTime: '2023-07-25 14:05:09' }],
      status: 200,
    });
    expect(screen.getByTestId('my-message')).toHaveTextContent('سلام');
    expect(screen.getByRole('textbox', { name: 'پیام' })).toHaveValue('');
  });
});

describe('chat about an ad', () => {
  it('runs on the one controller it was given: name prompt, conversation, first message', async () => {
    await logIn();
    const chat = new AdChatController();
    chat.onInit();
    // Not awaited, since the server call it leads to is answered only further down.
    act(() => void chat.startChat(rootNavigator, { id: 15, title: 'ویلا' }));
    await settle();
    await answer('checkChatName', { data: false, status: 200 });
    const name = await screen.findByRole('textbox', { name: 'نام' });
    // Six characters as typed but four once trimmed, so the minimum of five refuses it and no call
    // goes out.
    fireEvent.change(name, { target: { value: ' سارا ' } });
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(await screen.findByText('حداقل 5 کاراکتر وارد کنید')).toBeInTheDocument();
    expect(server.waiting).toEqual([]);
    fireEvent.change(name, { target: { value: ' سارا جعفری ' } });
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await answer('setChatName', { status: 200 });

    const field = await screen.findByRole('textbox', { name: 'پیام' });
    expect(screen.getByRole('heading')).toHaveTextContent('آگهی ویلا');
    // No messages have been requested yet, so the notice for an empty conversation must not show.
    expect(screen.queryByText('پیامی یافت نشد.')).toBeNull();
    fireEvent.change(field, { target: { value: 'سلام' } });
    fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    // The first message creates the chat; the id 3 in this answer ends up on the controller the
    // test passed in.
    await answer('createFirstChat', { data: { chatId: 3 }, status: 200 });
    await answer('fetchChatMessages', {
      data: [{ id: 1, message: 'سلام', isMyMessage: 1, createdTime: '2023-07-25 14:05:09' }],
      status: 200,
    });
    expect(await screen.findByTestId('my-message')).toHaveTextContent('سلام');
    // The full sequence also proves that `sendChatMessage` was not used and that the refused name
    // never reached the server.
    expect(server.calls.map((c) => c.name)).toEqual([
      'checkChatName',
      'setChatName',
      'createFirstChat',
      'fetchChatMessages',
    ]);
    // The check trims the name, but it is sent as typed, spaces included.
    expect(server.calls[1].args).toEqual([' سارا جعفری ']);
    expect(chat.chatId).toBe(3);
  });
});
