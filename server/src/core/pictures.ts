/*
 * Draws sample pictures in memory and returns them as PNG bytes: buildings, logos, cards and map
 * tiles. Each picture starts as a blank PNG, is painted through setPixel and fillRect with later
 * shapes covering earlier ones, and ends in encode. Variety comes only from the arguments, so the
 * same ones give the same pixels.
 */
import { PNG } from 'pngjs';

/** Small deterministic pseudo-random generator (mulberry32). */
export function makeRandom(seed: number): () => number {
  // The seed wraps to an unsigned 32-bit number, so -1 and 4294967295 start the same sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain * could pass 2^53 and round them
    // away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The XOR gives a signed number, hence >>> 0 before dividing; the result is at least 0 and
    // below 1, so Math.floor(rnd() * n) stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rgb = [number, number, number];

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

function encode(png: PNG): Buffer {
  return PNG.sync.write(png, { colorType: 2, deflateLevel: 6 });
}

/**
 * Does no bounds check: an x equal to the width would paint the next row, so callers must stay
 * inside.
 */
function setPixel(png: PNG, x: number, y: number, c: Rgb): void {
  const i = (png.width * y + x) << 2;
  png.data[i] = c[0];
  png.data[i + 1] = c[1];
  png.data[i + 2] = c[2];
  png.data[i + 3] = 255;
}

function fillRect(png: PNG, x0: number, y0: number, w: number, h: number, c: Rgb): void {
  // Rounds the far edge rather than the width, so shapes sharing an edge meet without a gap: x0 =
  // 10.4 and w = 5.2 fill columns 10 to 15.
  const x1 = Math.min(png.width, Math.max(0, Math.round(x0 + w)));
  const y1 = Math.min(png.height, Math.max(0, Math.round(y0 + h)));
  for (let y = Math.max(0, Math.round(y0)); y < y1; y++)
    for (let x = Math.max(0, Math.round(x0)); x < x1; x++) setPixel(png, x, y, c);
}

const SKIES: Rgb[][] = [
  [
    [110, 170, 230],
    [220, 235, 250],
  ],
  [
    [250, 170, 110],
    [255, 225, 180],
  ],
  [
    [90, 120, 180],
    [190, 200, 230],
  ],
  [
    [140, 200, 200],
    [230, 245, 240],
  ],
];

const WALLS: Rgb[] = [
  [205, 190, 160],
  [180, 120, 90],
  [230, 225, 215],
  [150, 160, 170],
  [210, 170, 120],
];

/** A building against the sky: gradient, ground, one to three blocks with windows. */
export function propertyPicture(seed: number, width = 640, height = 480): Buffer {
  // Each draw takes the next number, so adding or moving a rnd() call changes everything painted
  // after it.
  const rnd = makeRandom(seed * 7919 + 17);
  const png = new PNG({ width, height });
  // The seed must be a whole number from 0 up to give an index: 6 % 4 picks the third sky.
  const [top, bottom] = SKIES[seed % SKIES.length];
  const horizon = Math.round(height * (0.72 + rnd() * 0.1));
  for (let y = 0; y < height; y++) {
    const row =
      y < horizon
        ? mix(top, bottom, y / horizon)
        : mix([120, 150, 90], [80, 110, 60], (y - horizon) / (height - horizon));
    for (let x = 0; x < width; x++) setPixel(png, x, y, row);
  }
  const blocks = 1 + Math.floor(rnd() * 3);
  let x = width * (0.08 + rnd() * 0.1);
  // Wide blocks can pass 90% of the width early, leaving fewer than were drawn by lot.
  for (let b = 0; b < blocks && x < width * 0.9; b++) {
    const w = width * (0.18 + rnd() * 0.2);
    const h = height * (0.25 + rnd() * 0.4);
    const wall = WALLS[Math.floor(rnd() * WALLS.length)];
    fillRect(png, x, horizon - h, w, h, wall);
    const win: Rgb = rnd() < 0.5 ? [70, 110, 150] : [250, 230, 160];
    for (let wy = horizon - h + 14; wy < horizon - 30; wy += 36)
      for (let wx = x + 12; wx < x + w - 24; wx += 30) fillRect(png, wx, wy, 16, 20, win);
    // The door comes after the windows because it may overlap them.
    fillRect(png, x + w / 2 - 12, horizon - 34, 24, 34, [90, 60, 40]);
    x += w + width * 0.04;
  }
  return encode(png);
}

const LOGO_COLOURS: Rgb[] = [
  [26, 35, 126],
  [255, 87, 34],
  [0, 121, 107],
  [123, 31, 162],
  [198, 40, 40],
];

/** A round badge on white with a simple house outline. */
export function logoPicture(seed: number, size = 256): Buffer {
  const png = new PNG({ width: size, height: size });
  const colour = LOGO_COLOURS[seed % LOGO_COLOURS.length];
  const c = size / 2;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - c, y - c);
      setPixel(png, x, y, d < size * 0.46 ? colour : [255, 255, 255]);
    }
  // Coordinates are laid out for a 256-pixel badge and scaled by s.
  const s = size / 256;
  fillRect(png, 78 * s, 120 * s, 100 * s, 70 * s, [255, 207, 72]);
  // The roof grows two pixels a row; at 256 its last row is 108 wide, overhanging the 100-wide
  // wall by 4 on each side.
  for (let i = 0; i < 55 * s; i++) fillRect(png, c - i, 70 * s + i, 2 * i, 1, [255, 207, 72]);
  fillRect(png, 116 * s, 150 * s, 24 * s, 40 * s, colour);
  return encode(png);
}

/** A card-shaped picture, used for national-card pictures of seeded agencies. */
export function cardPicture(seed: number): Buffer {
  const png = new PNG({ width: 480, height: 300 });
  fillRect(png, 0, 0, 480, 300, [235, 240, 245]);
  fillRect(png, 20, 20, 440, 260, [200, 220, 235]);
  fillRect(png, 340, 60, 100, 130, [160, 170, 185]);
  // Line widths cycle through 240, 200 and 160, so seed 1 starts at 200 and seeds three apart give
  // the same card.
  for (let i = 0; i < 5; i++)
    fillRect(png, 40, 70 + i * 36, 240 - ((seed + i) % 3) * 40, 14, [120, 130, 150]);
  return encode(png);
}

/** A 256×256 map tile: streets on a light ground, or greens and browns for the satellite style. */
export function tilePicture(
  style: 'normal' | 'satellite',
  z: number,
  x: number,
  y: number,
): Buffer {
  // XOR folds the tile position into 32 bits; style is left out of the seed.
  const rnd = makeRandom((z * 73856093) ^ (x * 19349663) ^ (y * 83492791));
  const png = new PNG({ width: 256, height: 256 });
  const ground: Rgb = style === 'normal' ? [242, 239, 233] : [86, 110, 70];
  fillRect(png, 0, 0, 256, 256, ground);
  if (style === 'satellite') {
    for (let i = 0; i < 40; i++) {
      const shade: Rgb = rnd() < 0.5 ? [110, 130, 80] : [140, 120, 90];
      fillRect(png, rnd() * 256, rnd() * 256, 10 + rnd() * 40, 10 + rnd() * 40, shade);
    }
  } else {
    for (let i = 0; i < 6; i++)
      fillRect(png, rnd() * 256, rnd() * 256, 20 + rnd() * 50, 20 + rnd() * 50, [215, 235, 200]);
  }
  const road: Rgb = style === 'normal' ? [255, 255, 255] : [190, 185, 175];
  // Roads sit at the same offsets in every tile of a zoom, so they join across edges: 32, 96, 160
  // and 224 from zoom 14, otherwise 64 and 192.
  const step = z >= 14 ? 64 : 128;
  for (let p = step / 2; p < 256; p += step) {
    fillRect(png, 0, p - 3, 256, 6, road);
    fillRect(png, p - 3, 0, 6, 256, road);
  }
  fillRect(png, 0, 0, 256, 1, style === 'normal' ? [225, 222, 215] : [70, 90, 60]);
  fillRect(png, 0, 0, 1, 256, style === 'normal' ? [225, 222, 215] : [70, 90, 60]);
  return encode(png);
}
