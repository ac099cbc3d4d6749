import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';

/**
 * The characters the app draws in its own font: the Arabic block (Persian letters and digits,
 * Arabic-Indic digits, Persian punctuation), Basic Latin, the joiners and direction marks, and
 * the few punctuation marks Persian text uses (guillemets, dashes, quotes, ellipsis, ×).
 * Anything else falls back to the next family of the stack.
 */
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0xab, 0xab],
  [0xbb, 0xbb],
  [0xd7, 0xd7],
  [0x600, 0x6ff],
  [0x200c, 0x200f],
  [0x2013, 0x2014],
  [0x2018, 0x201d],
  [0x2026, 0x2026],
];
const TEXT = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

/** The app's font files, as fonts.ts imports them. */
const FONT_IMPORT = /^vazirmatn\/fonts\/webfonts\/(Vazirmatn-[A-Za-z]+\.woff2)\?url$/;

/** Built font files the first frame draws with: preloaded by the page itself. */
const PRELOADED = /^assets\/Vazirmatn-(Regular|Medium|Bold)-[\w-]+\.woff2$/;

/** The weight each file is registered under (as src/root/fonts.ts does). */
const WEIGHTS = { Regular: 400, Medium: 500, Bold: 700 };

/**
 * The "irSans" faces on the built font files, for markup drawn before the script: the same
 * addresses the app registers at start-up and the page preloads, so nothing downloads twice.
 * @param {string[]} files names in the bundle
 * @param {string} base
 */
export function fontFaces(files, base) {
  return files
    .map((file) => [file, PRELOADED.exec(file)?.[1]])
    .filter(([, weight]) => weight)
    .sort()
    .map(
      ([file, weight]) =>
        `@font-face{font-family:irSans;src:url(${base}${file}) format("woff2");font-weight:${WEIGHTS[weight]};font-display:swap}`,
    )
    .join('');
}

/**
 * Build-time fonts: each Vazirmatn file is cut down to the characters above (about 51 KB to 28
 * KB a weight; kept in node_modules/.cache, keyed by the file and the ranges), and the page's
 * head preloads the weights the first frame uses, so they load beside the start-up script
 * instead of after it.
 * @returns {import('vite').Plugin}
 */
export function subsetFonts() {
  const require = createRequire(import.meta.url);
  let cacheDir = '';
  let base = '/';
  return {
    name: 'zarmita-subset-fonts',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      cacheDir = path.resolve(config.root, 'node_modules/.cache/zarmita-fonts');
      base = config.base;
    },
    async resolveId(source) {
      const match = FONT_IMPORT.exec(source);
      if (!match) return null;
      const original = require.resolve(`vazirmatn/fonts/webfonts/${match[1]}`);
      const bytes = fs.readFileSync(original);
      const key = createHash('sha256').update(bytes).update(TEXT).digest('hex').slice(0, 12);
      const subset = path.join(cacheDir, key, match[1]);
      if (!fs.existsSync(subset)) {
        fs.mkdirSync(path.dirname(subset), { recursive: true });
        const cut = await subsetFont(bytes, TEXT, { targetFormat: 'woff2' });
        fs.writeFileSync(`${subset}.part`, cut);
        fs.renameSync(`${subset}.part`, subset);
      }
      return `${subset}?url`;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        return Object.keys(bundle)
          .filter((file) => PRELOADED.test(file))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}${file}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head',
          }));
      },
    },
  };
}
