// Build configuration: what differs between the two output kinds, and the
// outside hosts that pages may reach. The content-security policy is made from
// the same values the video embeds use, so the two cannot disagree.
import path from 'node:path';
import type { QvSettingsData, QvSiteConfig } from '../foundation/settings';
import type { QvSiteAccount } from '../reading/score-post';

export const ROOT = path.resolve(import.meta.dirname, '..');
export const DIST = path.join(ROOT, 'dist');

export type OutputKind = 'app' | 'web';

export interface OutputConfig {
  kind: OutputKind;
  outDir: string;
  site: QvSiteConfig;
  settingsData: QvSettingsData;
  /** Base of the usage-pixel bucket; empty, the default, means no pixel is ever requested. */
  pixelBucketBase: string;
}

/**
 * The usage-pixel bucket base from QV_PIXEL_BUCKET_BASE: empty unless set, and
 * when set an https address of a folder (ending in "/") with no query or
 * fragment, so the pixel addresses made from it are exactly base + path.
 */
export function pixelBucketBase(env: Record<string, string | undefined> = process.env): string {
  const base = env.QV_PIXEL_BUCKET_BASE ?? '';
  if (base !== '' && !/^https:\/\/[^/?#\s]+\/([^?#\s]*\/)?$/.test(base)) {
    throw new Error(`QV_PIXEL_BUCKET_BASE must be an https address ending in "/", not ${JSON.stringify(base)}`);
  }
  return base;
}

export function outputConfig(kind: OutputKind): OutputConfig {
  return {
    kind,
    outDir: path.join(DIST, kind),
    site: { baseurl: '', output: kind },
    settingsData: { web: { images: { lazyload: true }, bookmarks: true } },
    pixelBucketBase: pixelBucketBase(),
  };
}

/** Embed bases of the two video services, keyed by the service class of a video block. */
export const VIDEO_HOSTS = {
  youtube: 'https://www.youtube.com/embed/',
  vimeo: 'https://player.vimeo.com/video/',
} as const;

/**
 * The publishing site's paths: root paths of the page's own origin, where the
 * site serves the pages. The score post goes nowhere else.
 */
export const SITE_ACCOUNT: QvSiteAccount = {
  scorePath: '/wp-admin/admin-ajax.php',
  loginPath: '/login/',
  accountPath: '/account/',
};

/** The outside provider of static content and web fonts. */
export const STATIC_HOSTS = ['https://fonts.googleapis.com', 'https://fonts.gstatic.com'] as const;

/** The phone shell's bridge scheme. */
export const SHELL_SCHEME = 'gap:';

/** The media host's files as the web build writes them, beside dist/web/: images under book/images/web/. */
export const MEDIA_DIR = path.join(DIST, 'media');
export const MEDIA_IMAGES_DIR = path.join(MEDIA_DIR, 'book', 'images', 'web');

/** Media host of the web output's images (its "book/images/web/" folder). */
export const MEDIA_HOST = process.env.QV_MEDIA_HOST ?? 'https://media.tallyfield.example.org';

function origin(url: string): string {
  return new URL(url).origin;
}

export function contentSecurityPolicy(kind: OutputKind, pixelBase: string = pixelBucketBase()): string {
  const videoOrigins = Object.values(VIDEO_HOSTS).map(origin);
  // The web output takes its figure images from the media host; pages that
  // load the usage pixels take them from the bucket, when one is set.
  const imageOrigins = [...(kind === 'web' ? [MEDIA_HOST] : []), ...(pixelBase ? [pixelBase] : [])].map(origin);
  const imageHosts = imageOrigins.map((o) => ` ${o}`).join('');
  return [
    `default-src 'self' data: ${SHELL_SCHEME} ${STATIC_HOSTS.join(' ')} ${videoOrigins.join(' ')}`,
    "style-src 'self' 'unsafe-inline' " + STATIC_HOSTS.join(' '),
    'media-src *',
    `img-src 'self' data: content:${imageHosts}`,
    "script-src 'self' 'unsafe-inline' 'unsafe-eval'",
  ].join('; ');
}
