import { createElement } from 'react';
import type { Navigator } from '../app/navigation/Navigator';
import type { AdChatController } from './AdChatController';
import { AdChatPage, ChatNamePage } from './screens';

export const CHAT_LOGIN_TITLE = 'چت';
export const CHAT_LOGIN_MESSAGE = 'برای چت باید وارد حساب کاربری شوید.';

/** The conversation about an ad, on `nav`, working on the given controller. */
export function openAdChat(nav: Navigator, controller: AdChatController): void {
  void nav.push(createElement(AdChatPage, { controller }));
}

/** The one-time chat-name prompt, on `nav`, working on the given controller. */
export function openChatName(nav: Navigator, controller: AdChatController): void {
  void nav.push(createElement(ChatNamePage, { controller }));
}
