// The plain page of `npm run bench`: the home first screen (title bar, tiles, the seed's first
// three cards, bottom bar) in HTML and CSS alone, with the app's fonts, logo, texts and
// pictures. It is the floor the app's start-up is measured against. Served on its own port; any
// other path is fetched from the stand-in server, so pictures and fonts come as the app's do.
import { readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { freePort } from './bench-server.mjs';

const escape = (text) =>
  String(text ?? '').replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  );
const persianDigits = (text) => String(text).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
const grouped = (value) =>
  /^\d+$/.test(value) ? persianDigits(value.replace(/\B(?=(\d{3})+(?!\d))/g, ',')) : value;

/** The significant attributes of a card, as "title: value" lines. */
function attributeLines(ad) {
  return (ad.attributes ?? [])
    .filter((a) => a.significant === 1)
    .map((a) => {
      const first = a.value?.[0];
      const value = first?.attribute_item?.title ?? first?.value ?? '';
      return `<div class="line"><span>${escape(a.title)}:</span> <span>${escape(grouped(value))}</span></div>`;
    })
    .join('');
}

function card(ad) {
  const picture = ad.images?.[0]?.url;
  const path = picture ? new URL(picture).pathname : undefined;
  return `<div class="card" data-ad-card="${ad.id}">
  <div class="text">
    <h2>${escape(persianDigits(ad.title))}</h2>
    ${attributeLines(ad)}
    <div class="foot"><b>${escape(persianDigits(ad.categoryList ?? ''))}</b><span class="age">دقایقی قبل</span></div>
  </div>
  <div class="pic">${path ? `<img src="${path}" alt="" fetchpriority="high">` : ''}</div>
</div>`;
}

/** The page's HTML for the first three ads of the feed, with the font and logo files of `dist`. */
function plainHtml(ads, dist) {
  const assets = readdirSync(join(dist, 'assets'));
  const file = (pattern) => assets.find((name) => pattern.test(name));
  const fonts = [
    [/^Vazirmatn-Regular-[\w-]+\.woff2$/, 400],
    [/^Vazirmatn-Bold-[\w-]+\.woff2$/, 700],
  ]
    .map(([pattern, weight]) => [file(pattern), weight])
    .filter(([name]) => name)
    .map(
      ([name, weight]) =>
        `@font-face{font-family:irSans;src:url(/assets/${name}) format("woff2");font-weight:${weight};font-display:swap}`,
    )
    .join('');
  const logo = file(/^logo-[\w-]+\.png$/);
  return `<!doctype html>
<html lang="fa-IR" dir="rtl"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>زرمیتا</title>
<style>${fonts}
*{box-sizing:border-box}
body{margin:0;font-family:irSans,sans-serif;background:#fff;height:100vh;display:flex;flex-direction:column}
header{height:56px;flex:0 0 56px;background:#ebebeb;display:flex;align-items:center}
header h1{flex:1;margin:0;font-size:16px;font-weight:400;text-align:center}
header img{width:50px;height:50px;margin-left:3px;border-radius:8px}
header span{width:53px}
main{flex:1;min-height:0;overflow:hidden}
.tiles{display:flex;flex-direction:column;gap:10px;padding:10px 0;border-bottom:1px solid #d6d6d6}
.tiles div{display:flex;justify-content:center;gap:10px}
.tiles button{font:13px irSans,sans-serif;color:#1a237e;background:none;border:0;padding:6px 16px}
.card{height:25vh;display:flex;border-bottom:1px solid #d6d6d6;padding-bottom:.9vh}
.text{width:55vw;flex:0 0 55vw;display:flex;flex-direction:column;overflow:hidden;padding-top:5px}
h2{margin:0;font-size:13px;font-weight:700}
.line{font-size:10px}
.foot{margin-top:auto;display:flex;justify-content:space-between;font-size:10px;white-space:nowrap;overflow:hidden}
.age{color:#808080}
.pic{flex:1;display:flex;justify-content:flex-end}
.pic img{width:100%;height:calc(100% - 2vh);margin:1vh 3vw;object-fit:cover;background:#e0e0e0;border-radius:5px}
nav{height:56px;flex:0 0 56px;display:flex;border-top:1px solid #d6d6d6;background:#fff}
nav span{flex:1;display:flex;align-items:flex-end;justify-content:center;font-size:12px;padding-bottom:8px}
</style></head>
<body>
<header><span></span><h1>زرمیتا</h1>${logo ? `<img src="/assets/${logo}" alt="زرمیتا">` : '<span></span>'}</header>
<main>
<div class="tiles"><div><button>ثبت ملک</button><button>ثبت درخواست</button></div><div><button>مشاهده ملک</button><button>مشاهده درخواست</button></div></div>
${ads.map(card).join('\n')}
</main>
<nav><span>حساب من</span><span>صفحه اصلی</span><span>مشاورین املاک</span></nav>
</body></html>`;
}

/**
 * Serves the plain page at "/" of its own address, built from the first three ads of `app`'s
 * home feed; resolves with its address and a stop.
 */
export async function startPlainPage(app, dist) {
  const reply = await fetch(`${app}/api/v1/general/homePage?page=1`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'advertiser=1',
  });
  const ads = ((await reply.json()).data ?? []).slice(0, 3);
  const html = plainHtml(ads, dist);
  const server = createServer(async (request, response) => {
    if (request.url === '/') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(html);
      return;
    }
    const upstream = await fetch(`${app}${request.url}`);
    response.writeHead(upstream.status, {
      'content-type': upstream.headers.get('content-type') ?? 'application/octet-stream',
    });
    response.end(Buffer.from(await upstream.arrayBuffer()));
  });
  const port = await freePort();
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${port}/`, stop: () => server.close() };
}
