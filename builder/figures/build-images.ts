// The build's image step: draws the figures and writes them where the output
// kind needs them; the converter then holds every page to the images made.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { MEDIA_IMAGES_DIR, type OutputConfig } from '../config';
import { drawFiguresCached, writeFigures, type ImageManifest } from './figures';

/**
 * The app's image folder of the output (the relative images of either kind
 * point there) and, for the web output, the media host's folder beside it.
 */
export async function buildImages(config: OutputConfig, mediaDir: string = MEDIA_IMAGES_DIR): Promise<ImageManifest> {
  const images = await drawFiguresCached();
  // The media folder is the web build's alone; start it afresh, like dist/web/.
  if (config.kind === 'web') rmSync(mediaDir, { recursive: true, force: true });
  return writeFigures(images, path.join(config.outDir, 'book', 'images', 'app'), config.kind === 'web' ? mediaDir : undefined);
}
