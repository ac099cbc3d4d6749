/*
 * Registers three POST endpoints from one table of SQL pieces. An entry supplies the source of the
 * ads and their order, and the loop wraps the same login check, count, page query and card reply
 * around it.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate, currentUser } from '../core/auth';
import { pageParam, paged } from '../core/reply';
import { PUBLIC_AD, adCards, nowText, type AdRow } from '../views/ads';
import { ADS_PER_PAGE } from '../views/publicAds';

/**
 * The signed-in user's own ads (every state), and the bookmarked and recently seen ads that can still
 * be opened, page by page.
 */
export default async function myLists(app: FastifyInstance) {
  const db = app.db;

  const lists: Record<string, { from: string; order: string }> = {
    '/v1/my-account/posts': {
      from: 'ads a WHERE a.user_id = @user',
      order: 'a.created_at DESC, a.id DESC',
    },
    '/v1/my-account/bookmarks': {
      from: `bookmarks b JOIN ads a ON a.id = b.ad_id WHERE b.user_id = @user AND (${PUBLIC_AD} OR a.user_id = @user)`,
      order: 'b.created_at DESC, a.id DESC',
    },
    '/v1/my-account/recent-seen': {
      from: `recent_seen r JOIN ads a ON a.id = r.ad_id WHERE r.user_id = @user AND (${PUBLIC_AD} OR a.user_id = @user)`,
      order: 'r.seen_at DESC, a.id DESC',
    },
  };

  for (const [url, { from, order }] of Object.entries(lists)) {
    app.post(url, { preHandler: authenticate }, async (req) => {
      const page = pageParam(req.query);
      const user = currentUser(req);
      // Counts over the same `from` as the page query, so the total matches the rows that paging
      // can reach.
      const { n } = db
        .prepare(`SELECT COUNT(*) AS n FROM ${from}`)
        .get({ user: user.id, now: nowText() }) as { n: number };
      const rows = db
        .prepare(`SELECT a.* FROM ${from} ORDER BY ${order} LIMIT @limit OFFSET @offset`)
        .all({
          user: user.id,
          now: nowText(),
          limit: ADS_PER_PAGE,
          offset: (page - 1) * ADS_PER_PAGE,
        }) as AdRow[];
      return paged(adCards(db, req, rows, user.id), n, ADS_PER_PAGE, page);
    });
  }
}
