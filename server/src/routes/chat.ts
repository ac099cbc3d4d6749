/*
 * Registers the chat routes, each a POST behind the login check and each acting for the current
 * user. Reading goes through chatList and chatOfUser, which both receive the caller's id; writing
 * goes through one shared helper that stores a message and stamps its conversation. The first
 * message about an ad opens the conversation and returns its chatId, the id that the reading and
 * replying routes then take.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate, currentUser } from '../core/auth';
import { dbTime } from '../core/db';
import { HttpError, intField, texts, textField } from '../core/reply';
import { pictureUrl } from '../core/site';
import { adById, isPublicAd } from '../views/ads';
import {
  chatList,
  chatOfUser,
  chatTexts,
  MAX_MESSAGE_LENGTH,
  MIN_NAME_LENGTH,
} from '../chat/chats';

export default async function (app: FastifyInstance) {
  const { db } = app;
  // One timestamp serves both statements, so the chat's updated_at equals the created_at of the
  // message just added. In create-first-chat both writes join the surrounding transaction.
  const addMessage = (chatId: number, senderId: number, message: string) => {
    const now = dbTime();
    db.prepare(
      'INSERT INTO chat_messages (chat_id, sender_id, message, created_at) VALUES (?, ?, ?, ?)',
    ).run(chatId, senderId, message, now);
    db.prepare('UPDATE chats SET updated_at = ? WHERE id = ?').run(now, chatId);
  };
  // Read as optional so that a blank message is answered with the chat's own text. The trim only
  // decides blankness: the text returned still has its outer spaces.
  const messageField = (body: unknown) => {
    const message = textField(body, 'message', { required: false, max: MAX_MESSAGE_LENGTH });
    if (message.trim() === '') throw new HttpError(422, chatTexts.emptyMessage);
    return message;
  };

  app.post('/v1/chat/check-name-of-user', { preHandler: authenticate }, async (req) => {
    const user = currentUser(req);
    // A null name counts as unset, just like one of spaces only. create-first-chat applies the
    // same test.
    return { data: (user.chat_name ?? '').trim() !== '', status: 200 };
  });

  app.post('/v1/set-name-of-user', { preHandler: authenticate }, async (req) => {
    const user = currentUser(req);
    const name = textField(req.body, 'name', { label: 'نام', max: 50 }).trim();
    // Spreading counts code points, so an emoji of two UTF-16 units counts once. The name is
    // already trimmed, so padding cannot lift it to the minimum.
    if ([...name].length < MIN_NAME_LENGTH) throw new HttpError(422, chatTexts.shortName);
    db.prepare('UPDATE users SET chat_name = ?, updated_at = ? WHERE id = ?').run(
      name,
      dbTime(),
      user.id,
    );
    return { data: chatTexts.nameSaved, status: 200, message: '' };
  });

  app.post('/v1/chat/filter-chats', { preHandler: authenticate }, async (req) => {
    const user = currentUser(req);
    const rows = chatList(db, user.id, textField(req.body, 'type', { label: 'نوع', max: 10 }));
    // The name falls back with || rather than ??, because trim turns a blank name into an empty
    // string, which ?? would keep.
    return {
      data: rows.map((r) => ({
        id: r.id,
        ad_title: r.ad_title,
        ad_image: r.ad_image ? pictureUrl(req, r.ad_image) : null,
        name_of_user: r.other_name?.trim() || chatTexts.defaultName,
        date: r.date,
      })),
      status: 200,
    };
  });

  app.post('/v1/chat/messages-of-chat', { preHandler: authenticate }, async (req) => {
    const user = currentUser(req);
    const chat = chatOfUser(db, intField(req.body, 'chatId', { label: 'گفتگو', min: 1 }), user.id);
    const rows = db
      .prepare(
        'SELECT id, message, sender_id, created_at FROM chat_messages WHERE chat_id = ? ORDER BY id',
      )
      .all(chat.id) as { id: number; message: string; sender_id: number; created_at: string }[];
    return {
      data: rows.map((m) => ({
        id: m.id,
        message: m.message,
        isMyMessage: m.sender_id === user.id ? 1 : 0,
        createdTime: m.created_at,
      })),
      status: 200,
    };
  });

  app.post('/v1/chat/create-chats', { preHandler: authenticate }, async (req) => {
    const user = currentUser(req);
    const chat = chatOfUser(db, intField(req.body, 'chatId', { label: 'گفتگو', min: 1 }), user.id);
    // The arguments are evaluated first, so a blank message throws 422 before anything is written.
    addMessage(chat.id, user.id, messageField(req.body));
    return { data: chatTexts.sent, status: 200, message: '' };
  });

  app.post('/v1/chat/create-first-chat', { preHandler: authenticate }, async (req) => {
    const user = currentUser(req);
    const adId = intField(req.body, 'adId', { label: 'آگهی', min: 1 });
    const message = messageField(req.body);
    const ad = adById(db, adId);
    // An ad the public cannot see (deleted, inactive, switched off, expired) takes no first chat.
    if (!ad || !isPublicAd(ad)) throw new HttpError(404, texts.adNotFound);
    if (ad.user_id === user.id) throw new HttpError(422, chatTexts.ownAd);
    if (ad.has_chat !== 1) throw new HttpError(422, chatTexts.noChat);
    if ((user.chat_name ?? '').trim() === '') throw new HttpError(422, chatTexts.needsName);
    // The conversation and its first message commit together, so a failed message insert leaves no
    // empty chat behind.
    const chatId = db.transaction(() => {
      const now = dbTime();
      // One conversation per ad and asking user: a second first message continues it.
      db.prepare(
        `INSERT INTO chats (ad_id, starter_id, owner_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (ad_id, starter_id) DO NOTHING`,
      ).run(ad.id, user.id, ad.user_id, now, now);
      // Looked up by its unique pair because DO NOTHING inserts no row for an existing chat and so
      // gives no new id. After the insert the row exists either way.
      const { id } = db
        .prepare('SELECT id FROM chats WHERE ad_id = ? AND starter_id = ?')
        .get(ad.id, user.id) as {
        id: number;
      };
      addMessage(id, user.id, message);
      return id;
    })();
    return { data: { chatId }, status: 200 };
  });
}
