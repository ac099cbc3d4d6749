import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { fontFaces, subsetFonts } from './fonts.mjs';

/** The module that draws the first screen; it exports `renderStaticShell()`. */
const ENTRY = 'src/root/staticShell.tsx';

/** The toolkit's style tags, as its server rendering writes them beside the elements. */
const STYLE_TAG = /<style data-emotion="[^"]*"[^>]*>[\s\S]*?<\/style>/g;

/**
 * Writes the markup into the page: the style tags move into the head, where the app's style
 * cache takes them up as its own (they keep their "data-emotion" names, so the first render
 * inserts none of them again), and the elements go inside `#root`, which the first render
 * replaces. Every built address the markup names must be a file of the bundle.
 * @param {string} html the built page
 * @param {string} markup the first screen as rendered
 * @param {{ fonts: string, base: string, files: Set<string> }} bundle
 */
function writeShell(html, markup, { fonts, base, files }) {
  const styles = markup.match(STYLE_TAG) ?? [];
  const elements = markup.replace(STYLE_TAG, '');
  for (const named of elements.matchAll(/url\(([^)]+)\)|(?:src|href)="([^"]+)"/g)) {
    const address = named[1] ?? named[2];
    if (!address.startsWith(base)) continue;
    if (!files.has(address.slice(base.length)))
      throw new Error(`The first screen names ${address}, which the build does not hold`);
  }
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('The page has no empty #root to draw into');
  return html
    .replace('</head>', `<style>${fonts}</style>${styles.join('')}</head>`)
    .replace(root, `<div id="root">${elements}</div>`);
}

/**
 * The page's own style sheets written into it: the first screen needs them (the fade-in, the
 * hidden tabs), and a linked sheet would hold the first paint back by one more round trip.
 * @param {string} html @param {Record<string, { type: string, source?: string | Uint8Array }>} bundle
 * @param {string} base
 */
function inlineStyleSheets(html, bundle, base) {
  return html.replace(/<link rel="stylesheet"[^>]*? href="([^"]+\.css)"[^>]*>/g, (link, href) => {
    const sheet = href.startsWith(base) ? bundle[href.slice(base.length)] : undefined;
    if (sheet?.type !== 'asset') return link;
    return `<style>${String(sheet.source)}</style>`;
  });
}

/**
 * The home first screen written into the built page, so it shows before the script has run:
 * the app's own components rendered to markup at build time (a server build of the first
 * screen, run once), with the toolkit's styles and the fonts' faces. The page stays one static
 * file; the first render in the browser replaces the markup with the same boxes.
 * @returns {import('vite').Plugin}
 */
export function staticShell() {
  let root = '';
  let base = '/';
  let skip = false;
  return {
    name: 'zarmita-static-shell',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
      skip = Boolean(config.build.ssr);
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        if (skip || !bundle) return html;
        const markup = await renderFirstScreen(root, base);
        const files = new Set(Object.keys(bundle));
        const page = inlineStyleSheets(html, bundle, base);
        return writeShell(page, markup, { fonts: fontFaces([...files], base), base, files });
      },
    },
  };
}

/**
 * Builds the first screen's module for Node (beside node_modules, so the toolkit resolves) and
 * renders it. Built with the same asset and font handling as the app, its addresses are the
 * bundle's hashed ones.
 * @param {string} root @param {string} base
 */
async function renderFirstScreen(root, base) {
  const cache = path.join(root, 'node_modules/.cache');
  fs.mkdirSync(cache, { recursive: true });
  const outDir = fs.mkdtempSync(path.join(cache, 'zarmita-shell-'));
  try {
    await build({
      configFile: false,
      root,
      base,
      mode: 'production',
      logLevel: 'warn',
      plugins: [react(), subsetFonts()],
      build: { ssr: ENTRY, outDir, emptyOutDir: true, target: 'node20', copyPublicDir: false },
    });
    const entry = path.join(outDir, `${path.basename(ENTRY, path.extname(ENTRY))}.js`);
    const { renderStaticShell } = await import(pathToFileURL(entry).href);
    return renderStaticShell();
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
