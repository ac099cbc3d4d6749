import type * as z from 'zod/mini';
import { integer, list, nested, record, text, textList, truth } from './rules';

/** Whether the user has already chosen a chat name ("data" true). */
export const ChatNameCheckReplySchema = record({
  data: truth(),
  status: integer(),
});
export type ChatNameCheckReply = z.infer<typeof ChatNameCheckReplySchema>;

export const FirstChatDataSchema = record({
  chatId: integer(),
});
export type FirstChatData = z.infer<typeof FirstChatDataSchema>;

/** Reply of starting a chat about an ad with its first message. */
export const FirstChatReplySchema = record({
  data: nested(FirstChatDataSchema),
  status: integer(),
  errorMessage: textList(),
});
export type FirstChatReply = z.infer<typeof FirstChatReplySchema>;

/** One message; "isMyMessage" not 0 means the user sent it. */
export const ChatMessageSchema = record({
  id: integer(),
  message: text(),
  isMyMessage: integer(),
  createdTime: text(),
});
export type ChatMessage = z.infer<typeof ChatMessageSchema>;

export const ChatMessageListReplySchema = record({
  data: list(ChatMessageSchema),
  status: integer(),
});
export type ChatMessageListReply = z.infer<typeof ChatMessageListReplySchema>;

/** One entry of the chat list. */
export const ChatSchema = record({
  id: integer(),
  ad_title: text(),
  ad_image: text(),
  name_of_user: text(),
  date: text(),
});
export type Chat = z.infer<typeof ChatSchema>;

export const ChatListReplySchema = record({
  data: list(ChatSchema),
  status: integer(),
});
export type ChatListReply = z.infer<typeof ChatListReplySchema>;
