// The outputs' icon. Browsers ask for /favicon.ico whatever a page's markup
// says, so the file sits at each output's root, drawn from one SVG into an ICO
// file of PNG images (which every current browser reads).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { BOOK_DIR } from './markdown';
import { writeWithFolders } from './files';

export const FAVICON_SOURCE = path.join(BOOK_DIR, 'images', 'favicon.svg');
export const FAVICON_FILE = 'favicon.ico';
const SIZES = [16, 32, 48] as const;

const HEADER = 6;
const ENTRY = 16;

/** An ICO file holding the given square PNG images. */
export function icoFile(images: readonly { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(HEADER + ENTRY * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon, not a cursor
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const at = HEADER + i * ENTRY;
    // A size of 256 is written as 0.
    header.writeUInt8(size % 256, at);
    header.writeUInt8(size % 256, at + 1);
    header.writeUInt16LE(1, at + 4); // colour planes
    header.writeUInt16LE(32, at + 6); // bits per pixel
    header.writeUInt32LE(png.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((i) => i.png)]);
}

export async function faviconFile(source: string = FAVICON_SOURCE): Promise<Buffer> {
  const svg = readFileSync(source);
  const images = await Promise.all(SIZES.map(async (size) => ({ size, png: await sharp(svg, { density: 72 * 4 }).resize(size, size).png().toBuffer() })));
  return icoFile(images);
}

export async function writeFavicon(outDir: string): Promise<void> {
  writeWithFolders(path.join(outDir, FAVICON_FILE), await faviconFile());
}
