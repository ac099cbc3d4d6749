import type { FastifyInstance } from 'fastify';
import { HttpError, texts } from '../core/reply';
import { siteAddress } from '../core/site';
import { infoPages } from '../views/infoPages';

const LOCAL_FRAMERS = ['http://localhost:*', 'http://127.0.0.1:*'];

/** The about, contact and rules pages, and the endpoints that hand out their addresses. */
export default async function info(app: FastifyInstance) {
  const endpoints: Record<string, string> = {
    '/api/v1/about-us': 'about-us',
    '/api/v1/contact-us': 'contact-us',
    '/api/v1/rules-of-etiquette': 'rules-of-etiquette',
  };
  for (const [url, page] of Object.entries(endpoints)) {
    app.get(url, async (req) => ({
      data: siteAddress(req, `/pages/${page}.html`),
      status: 200,
      message: '',
    }));
  }

  app.get<{ Params: { page: string } }>('/pages/:page', async (req, reply) => {
    const name = req.params.page.replace(/\.html$/, '');
    const html = Object.hasOwn(infoPages, name) ? infoPages[name] : undefined;
    if (!html) throw new HttpError(404, texts.notFound);
    // The app shows these pages in a frame: its own origin may frame them, and so may a copy of
    // the app on this machine (the development server, or the site opened as 127.0.0.1 instead of
    // localhost). No other page may.
    const framers = ["'self'", app.siteOrigin, ...LOCAL_FRAMERS].join(' ');
    return reply
      .type('text/html; charset=utf-8')
      .header(
        'Content-Security-Policy',
        `default-src 'none'; style-src 'unsafe-inline'; frame-ancestors ${framers}`,
      )
      .send(html);
  });
}
