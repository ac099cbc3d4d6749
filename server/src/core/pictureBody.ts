import fs from 'node:fs';
import zlib from 'node:zlib';
import type { PictureHeader } from './pictureHeader';

/** Bytes read from the file at a time. */
const STEP = 64 * 1024;

/** Reads a file front to back in steps, holding one step in memory. */
class FileReader {
  private readonly fd: number;
  private buffer = Buffer.alloc(0);
  private offset = 0;
  private position = 0;
  readonly size: number;

  constructor(file: string) {
    this.fd = fs.openSync(file, 'r');
    this.size = fs.fstatSync(this.fd).size;
  }

  /** Bytes not read yet. */
  get left(): number {
    return this.size - this.position + (this.buffer.length - this.offset);
  }

  /** Reads the next step behind what is left of the buffer; false at the end of the file. */
  private fill(n: number): boolean {
    const rest = this.buffer.subarray(this.offset);
    const more = Buffer.alloc(Math.max(STEP, n));
    const read = fs.readSync(this.fd, more, 0, more.length, this.position);
    this.position += read;
    this.buffer = Buffer.concat([rest, more.subarray(0, read)]);
    this.offset = 0;
    return read > 0;
  }

  /** The next `n` bytes (n ≤ STEP), or undefined past the end. */
  take(n: number): Buffer | undefined {
    while (this.buffer.length - this.offset < n) if (!this.fill(n)) return undefined;
    const out = this.buffer.subarray(this.offset, this.offset + n);
    this.offset += n;
    return out;
  }

  /** Passes over bytes up to the next 0xFF; false when the file ends first. */
  skipToMarker(): boolean {
    for (;;) {
      const at = this.buffer.indexOf(0xff, this.offset);
      if (at >= 0) {
        this.offset = at;
        return true;
      }
      this.offset = this.buffer.length;
      if (!this.fill(1)) return false;
    }
  }

  /** Passes over `n` bytes; false when the file ends first. */
  pass(n: number): boolean {
    for (let left = n; left > 0;) {
      const piece = this.take(Math.min(left, STEP));
      if (!piece) return false;
      left -= piece.length;
    }
    return true;
  }

  close(): void {
    fs.closeSync(this.fd);
  }
}

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** Bytes of a PNG's filtered image data once inflated: one filter byte and the pixels of each row. */
function inflatedPngSize(width: number, height: number, bitsPerPixel: number, interlaced: boolean) {
  const rows = (w: number, h: number) =>
    w === 0 || h === 0 ? 0 : h * (1 + Math.ceil((w * bitsPerPixel) / 8));
  if (!interlaced) return rows(width, height);
  // Adam7: seven passes, each a sub-grid of the pixels.
  const passes = [
    [0, 0, 8, 8],
    [4, 0, 8, 8],
    [0, 4, 4, 8],
    [2, 0, 4, 4],
    [0, 2, 2, 4],
    [1, 0, 2, 2],
    [0, 1, 1, 2],
  ];
  return passes.reduce(
    (sum, [x0, y0, dx, dy]) =>
      sum + rows(Math.ceil((width - x0) / dx), Math.ceil((height - y0) / dy)),
    0,
  );
}

/**
 * A PNG whose every chunk is whole with a right checksum, ending at IEND with nothing after, and
 * whose image data inflates to exactly the rows its header names. The pixels are counted as they
 * inflate, never held.
 */
async function wholePng(reader: FileReader, header: PictureHeader): Promise<boolean> {
  if (!reader.pass(8)) return false;
  const inflate = zlib.createInflate();
  let inflated = 0;
  let broken = false;
  inflate.on('data', (chunk: Buffer) => (inflated += chunk.length));
  const ended = new Promise<void>((resolve) => {
    inflate.on('end', resolve);
    inflate.on('error', () => {
      broken = true;
      resolve();
    });
  });
  let expected = -1;
  let seenEnd = false;
  try {
    while (!seenEnd) {
      const head = reader.take(8);
      if (!head) return false;
      const length = head.readUInt32BE(0);
      const type = head.toString('latin1', 4, 8);
      if (length > reader.left) return false;
      let crc = zlib.crc32(head.subarray(4, 8));
      if (type === 'IHDR') {
        const data = reader.take(length);
        if (!data || length !== 13) return false;
        crc = zlib.crc32(data, crc);
        const [depth, color, , , interlace] = [data[8], data[9], data[10], data[11], data[12]];
        const channels = CHANNELS[color];
        if (!channels) return false;
        expected = inflatedPngSize(header.width, header.height, depth * channels, interlace === 1);
      } else {
        for (let left = length; left > 0;) {
          const piece = reader.take(Math.min(left, STEP));
          if (!piece) return false;
          crc = zlib.crc32(piece, crc);
          left -= piece.length;
          // Fed no faster than it inflates, so no more than a step waits in memory.
          if (type === 'IDAT' && !broken && !inflate.write(piece))
            await new Promise((resolve) => inflate.once('drain', resolve));
          if (broken) return false;
        }
      }
      const sum = reader.take(4);
      if (!sum || sum.readUInt32BE(0) !== crc) return false;
      seenEnd = type === 'IEND';
      // Stop feeding once more than the rows came out: the rest cannot make it right.
      if (broken || inflated > expected) return false;
    }
    inflate.end();
    await ended;
    return !broken && expected >= 0 && inflated === expected && reader.left === 0;
  } finally {
    inflate.destroy();
  }
}

/**
 * A JPEG whose marker segments are whole, whose scans run to the end-of-image marker, and that
 * has nothing after it.
 */
function wholeJpeg(reader: FileReader): boolean {
  if (!reader.pass(2)) return false;
  let inScan = false;
  for (;;) {
    if (inScan) {
      // Entropy-coded data: 0xFF is followed by a stuffed zero or a restart marker inside a scan.
      if (!reader.skipToMarker()) return false;
      reader.take(1);
      let marker = reader.take(1);
      while (marker && marker[0] === 0xff) marker = reader.take(1);
      if (!marker) return false;
      if (marker[0] === 0x00 || (marker[0] >= 0xd0 && marker[0] <= 0xd7)) continue;
      inScan = false;
      if (marker[0] === 0xd9) return reader.left === 0;
      if (!segment(reader)) return false;
      if (marker[0] === 0xda) inScan = true;
      continue;
    }
    const lead = reader.take(1);
    if (!lead || lead[0] !== 0xff) return false;
    let marker = reader.take(1);
    while (marker && marker[0] === 0xff) marker = reader.take(1);
    if (!marker) return false;
    if (marker[0] === 0xd9) return reader.left === 0;
    if (marker[0] === 0xd8 || marker[0] === 0x01 || (marker[0] >= 0xd0 && marker[0] <= 0xd7))
      continue;
    if (!segment(reader)) return false;
    if (marker[0] === 0xda) inScan = true;
  }
}

/** Passes over one marker segment: its length, then its body. */
function segment(reader: FileReader): boolean {
  const size = reader.take(2);
  if (!size) return false;
  const length = size.readUInt16BE(0);
  return length >= 2 && reader.pass(length - 2);
}

/** A WebP whose RIFF size is the file's, filled exactly by whole chunks. */
function wholeWebp(reader: FileReader): boolean {
  const head = reader.take(12);
  if (!head || head.readUInt32LE(4) + 8 !== reader.size) return false;
  let chunks = 0;
  while (reader.left > 0) {
    const chunk = reader.take(8);
    if (!chunk) return false;
    const length = chunk.readUInt32LE(4);
    // Chunks are padded to an even length.
    if (!reader.pass(length + (length % 2))) return false;
    chunks++;
  }
  return chunks > 0;
}

/**
 * Whether the stored file is the whole picture its header announces, read from front to back in
 * small steps: a valid header followed by junk, text or a page is refused.
 */
export async function isWholePicture(file: string, header: PictureHeader): Promise<boolean> {
  const reader = new FileReader(file);
  try {
    if (header.type === 'png') return await wholePng(reader, header);
    if (header.type === 'jpg') return wholeJpeg(reader);
    return wholeWebp(reader);
  } finally {
    reader.close();
  }
}
