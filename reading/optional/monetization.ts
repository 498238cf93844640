// Usage pixels: ten seconds into the first page of a web view session that
// loads this script, one pixel image is fetched from the book's folder of the
// pixel bucket, and a second one where the document offers Web Monetization.
// The bucket base is a build setting, empty unless configured; with no base
// the script does nothing at all. Pixels send no referrer, so the bucket
// learns that a session began, not which page the reader was on.
import { qvStorageGet, qvStorageSet } from '../../foundation/storage';
import { qvMonetizationOffered } from './platform';

declare const __QV_PIXEL_BUCKET_BASE__: string | undefined;

/** The configured bucket base, or empty (also where the build defines none). */
export const QV_PIXEL_BUCKET_BASE: string = typeof __QV_PIXEL_BUCKET_BASE__ === 'string' ? __QV_PIXEL_BUCKET_BASE__ : '';

export const QV_MONETIZATION_FOLDER = 'tallyfield/';
export const QV_MONETIZATION_FLAG = 'isContinuedSession';
export const QV_MONETIZATION_DELAY = 10000;

function pixel(src: string): void {
  const img = document.createElement('img');
  img.alt = '';
  img.referrerPolicy = 'no-referrer';
  img.src = src;
  document.body.appendChild(img);
}

/** Counts the session once: the flag is set before any pixel is requested. */
export function qvMonetizationCounter(base: string = QV_PIXEL_BUCKET_BASE): void {
  if (!base || !document.body) return;
  if (qvStorageGet('sessionStorage', QV_MONETIZATION_FLAG) === 'true') return;
  // Only a flag that reads back counts: storage that cannot be read or written
  // would otherwise count every page of the session.
  if (!qvStorageSet('sessionStorage', QV_MONETIZATION_FLAG, 'true')) return;
  if (qvStorageGet('sessionStorage', QV_MONETIZATION_FLAG) !== 'true') return;
  pixel(`${base}${QV_MONETIZATION_FOLDER}all-visits/pixel.png`);
  if (qvMonetizationOffered()) pixel(`${base}${QV_MONETIZATION_FOLDER}monetization/pixel.png`);
}

/** Starts the wait from the moment the script runs. */
export function qvMonetizationStart(base: string = QV_PIXEL_BUCKET_BASE): void {
  if (!base) return;
  window.setTimeout(() => qvMonetizationCounter(base), QV_MONETIZATION_DELAY);
}
