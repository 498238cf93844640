// The icon file: an ICO header that lists each PNG image where it lies, so a
// browser finds the size it wants.
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { faviconFile, icoFile } from './favicon';

/** The images an ICO file lists: their stated size and the PNG bytes at their offset. */
function listed(ico: Buffer): { size: number; png: Buffer }[] {
  expect([ico.readUInt16LE(0), ico.readUInt16LE(2)]).toEqual([0, 1]);
  return Array.from({ length: ico.readUInt16LE(4) }, (_, i) => {
    const at = 6 + i * 16;
    const [width, height] = [ico.readUInt8(at) || 256, ico.readUInt8(at + 1) || 256];
    expect(height).toBe(width);
    const length = ico.readUInt32LE(at + 8);
    const offset = ico.readUInt32LE(at + 12);
    expect(offset + length).toBeLessThanOrEqual(ico.length);
    return { size: width, png: ico.subarray(offset, offset + length) };
  });
}

describe('the icon', () => {
  it('lists the PNG images one after another, a 256 px one as 0', () => {
    const images = [
      { size: 16, png: Buffer.from('first') },
      { size: 256, png: Buffer.from('second image') },
    ];
    const ico = icoFile(images);
    expect(ico.readUInt8(6 + 16)).toBe(0);
    expect(listed(ico).map((i) => [i.size, i.png.toString()])).toEqual([
      [16, 'first'],
      [256, 'second image'],
    ]);
  });

  it('holds the drawing at 16, 32 and 48 px', async () => {
    const images = listed(await faviconFile());
    expect(images.map((i) => i.size)).toEqual([16, 32, 48]);
    for (const { size, png } of images) {
      const meta = await sharp(png).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['png', size, size]);
    }
  });
});
