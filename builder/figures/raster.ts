// Drawings (SVG) to the shipped raster files. Every file is kept in a cache
// folder under the hash of what made it (the drawing, the size, the format and
// the library's version), so a rebuild rasterises only what changed.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { ROOT } from '../config';
import { HOUSE_STYLE } from './house-style';

export const RASTER_CACHE_DIR = path.join(ROOT, '.cache', 'figures');

export type RasterFormat = 'jpeg' | 'png';

export function rasterFormat(file: string): RasterFormat {
  if (/\.jpe?g$/i.test(file)) return 'jpeg';
  if (/\.png$/i.test(file)) return 'png';
  throw new Error(`${file}: a generated image is a .jpg or a .png file`);
}

function cacheKey(svg: string, width: number, format: RasterFormat): string {
  return createHash('sha256')
    .update(`${sharp.versions.vips}\n${format}\n${width}\n${HOUSE_STYLE.jpegQuality}\n`)
    .update(svg)
    .digest('hex');
}

/** The drawing at `width` pixels (its height in proportion), on white. */
export async function rasterise(svg: string, drawingWidth: number, width: number, format: RasterFormat): Promise<Buffer> {
  // Rasterise at the target density rather than scaling a small bitmap up.
  const density = (72 * width) / drawingWidth;
  const image = sharp(Buffer.from(svg), { density }).resize({ width }).flatten({ background: HOUSE_STYLE.background });
  return format === 'jpeg'
    ? image.jpeg({ quality: HOUSE_STYLE.jpegQuality, progressive: true, chromaSubsampling: '4:4:4' }).toBuffer()
    : image.png({ compressionLevel: 9 }).toBuffer();
}

/** Writes a cache file under a temporary name first, so an interrupted build leaves no half file in the cache. */
export function writeCacheFile(file: string, data: string | Buffer): void {
  mkdirSync(path.dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.part`;
  writeFileSync(partial, data);
  renameSync(partial, file);
}

/** Writes the raster file `target`, from the cache when the same drawing was rasterised before. */
export async function writeRaster(svg: string, drawingWidth: number, width: number, target: string, cacheDir: string = RASTER_CACHE_DIR): Promise<void> {
  const format = rasterFormat(target);
  const cached = path.join(cacheDir, `${cacheKey(svg, width, format)}.${format === 'jpeg' ? 'jpg' : 'png'}`);
  if (!existsSync(cached)) {
    writeCacheFile(cached, await rasterise(svg, drawingWidth, width, format));
  }
  mkdirSync(path.dirname(target), { recursive: true });
  copyFileSync(cached, target);
}
