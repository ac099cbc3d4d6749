import { lazyScreen } from '../app/lazyScreen';

/** The chat screens; each loads with its first opening. */
export const ChatListPage = lazyScreen(() => import('./ChatListPage'), 'ChatListPage');
export const ChatThreadPage = lazyScreen(() => import('./ChatThreadPage'), 'ChatThreadPage');
export const AdChatPage = lazyScreen(() => import('./AdChatPage'), 'AdChatPage');
export const ChatNamePage = lazyScreen(() => import('./ChatNamePage'), 'ChatNamePage');
