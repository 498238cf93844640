// Build-time settings. The build renders the record once per output kind and
// hands it to the page script as JSON (see builder/bundle.ts), so no configured
// text is ever pasted into script source.

export interface QvSettings {
  site: { baseurl: string; output: string };
  web: {
    images: { lazyload: boolean };
    bookmarks: {
      enabled: boolean;
      elements: { include: string; exclude: string };
    };
  };
}

export interface QvMetadata {
  languages: string[];
}

/** What the site configuration may name. */
export interface QvSiteConfig {
  baseurl?: string;
  output?: string;
}

/** What the settings data may define. */
export interface QvSettingsData {
  web?: { images?: { lazyload?: boolean }; bookmarks?: boolean };
}

/** The template's default record. */
export function qvSettingsDefaults(): QvSettings {
  return {
    site: { baseurl: '', output: 'web' },
    web: {
      images: { lazyload: true },
      bookmarks: {
        enabled: true,
        elements: { include: '#content [id]', exclude: '.expandable-box .toggle' },
      },
    },
  };
}

/** Renders the settings template: defaults, then each override that is defined. */
export function qvSettingsRender(site: QvSiteConfig, data: QvSettingsData): QvSettings {
  const settings = qvSettingsDefaults();
  if (site.baseurl !== undefined) settings.site.baseurl = String(site.baseurl);
  if (site.output !== undefined) settings.site.output = String(site.output);
  const lazyload = data.web?.images?.lazyload;
  if (lazyload !== undefined) settings.web.images.lazyload = lazyload;
  const bookmarks = data.web?.bookmarks;
  if (bookmarks !== undefined) settings.web.bookmarks.enabled = bookmarks;
  return settings;
}

/** The book has no translations in this build. */
export function qvMetadataDefaults(): QvMetadata {
  return { languages: [] };
}
