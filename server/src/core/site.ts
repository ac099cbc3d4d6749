import type { FastifyRequest } from 'fastify';

/**
 * An absolute address on the site, built from the configured site address (never from the
 * request's Host header, which the client chooses). `path` begins with "/".
 */
export function siteAddress(req: FastifyRequest, path: string): string {
  return `${req.server.siteOrigin}${path}`;
}

/** Address of a stored public picture. */
export function pictureUrl(req: FastifyRequest, name: string): string {
  return siteAddress(req, `/uploads/${encodeURIComponent(name)}`);
}

/**
 * Address of a national-card picture: served only to the owner of its agency, with the owner's
 * bearer token (GET with "Authorization: Bearer <token>").
 */
export function cardPictureUrl(req: FastifyRequest, name: string): string {
  return siteAddress(req, `/api/card-pictures/${encodeURIComponent(name)}`);
}
