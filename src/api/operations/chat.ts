import {
  ChatListReplySchema,
  ChatMessageListReplySchema,
  ChatNameCheckReplySchema,
  FirstChatReplySchema,
  TextReplySchema,
} from '../../records';
import { op } from '../pipeline';

/** The chat tabs of the chat list. */
export type ChatTab = 'all' | 'buy' | 'sale';

/** Chat: every value travels as a form field; chat ids are texts. */
export const chatOperations = {
  checkChatName: () =>
    op({
      method: 'POST',
      path: '/v1/chat/check-name-of-user',
      rule: 'authenticated',
      reply: ChatNameCheckReplySchema,
    }),

  setChatName: (name: string) =>
    op({
      method: 'POST',
      path: '/v1/set-name-of-user',
      rule: 'authenticated',
      reply: TextReplySchema,
      form: { name },
    }),

  filterChats: (type: ChatTab) =>
    op({
      method: 'POST',
      path: '/v1/chat/filter-chats',
      rule: 'authenticated',
      reply: ChatListReplySchema,
      form: { type },
    }),

  fetchChatMessages: (chatId: string) =>
    op({
      method: 'POST',
      path: '/v1/chat/messages-of-chat',
      rule: 'authenticated',
      reply: ChatMessageListReplySchema,
      form: { chatId },
    }),

  sendChatMessage: (chatId: string, message: string) =>
    op({
      method: 'POST',
      path: '/v1/chat/create-chats',
      rule: 'authenticated',
      reply: TextReplySchema,
      form: { chatId, message },
    }),

  createFirstChat: (adId: number, message: string) =>
    op({
      method: 'POST',
      path: '/v1/chat/create-first-chat',
      rule: 'authenticated',
      reply: FirstChatReplySchema,
      form: { adId, message },
    }),
};
