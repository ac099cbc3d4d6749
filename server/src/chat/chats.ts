/*
 * Looks up chats between two users about an ad and limits what each user can read. A chat row
 * holds two sides, starter and owner, and both lookups compare the user's id with them. One chat
 * is fetched by id and then checked, while a list is filtered inside the SQL by the tab's
 * condition.
 */
import type { Db } from '../core/db';
import { HttpError } from '../core/reply';

export const chatTexts = {
  notFound: 'گفتگوی مورد نظر یافت نشد.',
  notYours: 'شما عضو این گفتگو نیستید.',
  badType: 'نوع فهرست گفتگو معتبر نیست.',
  noChat: 'امکان چت برای این آگهی فعال نیست.',
  ownAd: 'امکان چت با آگهی خودتان وجود ندارد.',
  needsName: 'لطفا ابتدا یک نام برای چت انتخاب کنید.',
  emptyMessage: 'متن پیام را وارد کنید.',
  shortName: 'نام باید حداقل ۵ نویسه باشد.',
  nameSaved: 'نام شما ثبت شد.',
  sent: 'پیام ارسال شد.',
  defaultName: 'کاربر',
};

/**
 * The digit is also written out in chatTexts.shortName, so change both together.
 */
export const MIN_NAME_LENGTH = 5;
export const MAX_MESSAGE_LENGTH = 2000;

export interface ChatRow {
  id: number;
  ad_id: number;
  starter_id: number;
  owner_id: number;
}

/** The chat with the id when the user is one of its two sides (404 / 403 otherwise). */
export function chatOfUser(db: Db, chatId: number, userId: number): ChatRow {
  const chat = db
    .prepare('SELECT id, ad_id, starter_id, owner_id FROM chats WHERE id = ?')
    .get(chatId) as ChatRow | undefined;
  if (!chat) throw new HttpError(404, chatTexts.notFound);
  // Refused only when neither side matches: with starter 5 and owner 9, user 9 passes and user 7
  // gets 403.
  if (chat.starter_id !== userId && chat.owner_id !== userId)
    throw new HttpError(403, chatTexts.notYours);
  return chat;
}

/** Which chats a tab lists: "buy" those the user started, "sale" those about the user's ads. */
export const TAB_CONDITION: Record<string, string> = {
  all: '(c.starter_id = @user OR c.owner_id = @user)',
  buy: 'c.starter_id = @user',
  sale: 'c.owner_id = @user',
};

export interface ChatListRow {
  id: number;
  ad_title: string;
  /**
   * First picture by position, then id; null when the ad has none.
   */
  ad_image: string | null;
  other_name: string | null;
  /**
   * Time of the newest message, or the chat's updated_at while it has no messages.
   */
  date: string;
}

export function chatList(db: Db, userId: number, tab: string): ChatListRow[] {
  // Only the tabs above: a name such as "constructor" must not reach the statement.
  if (!Object.hasOwn(TAB_CONDITION, tab)) throw new HttpError(422, chatTexts.badType);
  const condition = TAB_CONDITION[tab];
  // For starter 5 and owner 9, CASE joins user 9 when 5 asks and user 5 when 9 asks. The inner
  // joins drop a chat whose ad or other user has no row.
  return db
    .prepare(
      `SELECT c.id, a.title AS ad_title,
              (SELECT file_name FROM ad_images WHERE ad_id = a.id ORDER BY position, id LIMIT 1) AS ad_image,
              u.chat_name AS other_name,
              COALESCE((SELECT MAX(created_at) FROM chat_messages WHERE chat_id = c.id), c.updated_at) AS date
         FROM chats c
         JOIN ads a ON a.id = c.ad_id
         JOIN users u ON u.id = CASE WHEN c.starter_id = @user THEN c.owner_id ELSE c.starter_id END
        WHERE ${condition}
        ORDER BY date DESC, c.id DESC`,
    )
    .all({ user: userId }) as ChatListRow[];
}
