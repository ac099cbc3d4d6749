/*
 * Adds three weights of one font to the page through the browser's FontFace API, from bundled file
 * URLs.
 */
import bold from 'vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2?url';
import medium from 'vazirmatn/fonts/webfonts/Vazirmatn-Medium.woff2?url';
import regular from 'vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2?url';

/** Registers the Vazirmatn files under the family name the screens use, "irSans". */
export function registerFonts(): void {
  if (typeof FontFace === 'undefined' || !document.fonts) return;
  const faces: [string, string][] = [
    [regular, '400'],
    [medium, '500'],
    [bold, '700'],
  ];
  for (const [url, weight] of faces) {
    const face = new FontFace('irSans', `url(${url}) format("woff2")`, { weight, display: 'swap' });
    document.fonts.add(face);
    // Loading starts at once, and a failure is swallowed so that it raises no unhandled rejection;
    // text then stays in a fallback font.
    void face.load().catch(() => undefined);
  }
}
