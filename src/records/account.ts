import type * as z from 'zod/mini';
import { integer, nested, record, text, textList } from './rules';

/**
 * What the server says about the sent login code. The code itself is
 * deliberately not read: the user types the one received by SMS.
 */
export const LoginDataSchema = record({
  mobile: text(),
});
export type LoginData = z.infer<typeof LoginDataSchema>;

export const LoginReplySchema = record({
  data: nested(LoginDataSchema),
  status: integer(),
});
export type LoginReply = z.infer<typeof LoginReplySchema>;

/** Reply of the code check ("data" is the bearer token) and of the bookmark switch. */
export const VerifyReplySchema = record({
  data: text(),
  status: integer(),
  errorMessage: textList(),
});
export type VerifyReply = z.infer<typeof VerifyReplySchema>;

export const UserSchema = record({
  id: integer(),
  name: text(),
  email: text(),
  mobile: text(),
  code: text(),
  email_verified_at: text(),
  api_token: text(),
  created_user: text(),
  created_at: text(),
  updated_user: text(),
  updated_at: text(),
  deleted_user: text(),
  deleted_at: text(),
});
export type User = z.infer<typeof UserSchema>;

export const LogoutReplySchema = record({
  data: nested(UserSchema),
  status: integer(),
});
export type LogoutReply = z.infer<typeof LogoutReplySchema>;

/** Reply whose "data" is a text: information page addresses, chat name and chat message. */
export const TextReplySchema = record({
  data: text(),
  status: integer(),
  message: text(),
  errorMessage: textList(),
});
export type TextReply = z.infer<typeof TextReplySchema>;
