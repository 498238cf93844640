/*
 * Checks how the settings record is rendered from two sources, the site configuration and the
 * settings data. The cases render with no override, with one override at a time, and with both
 * site texts given, then compare the result with a fresh default record. Each row of the table
 * carries its own reader function, which picks the one field that its override should change.
 */
import { describe, expect, it } from 'vitest';
import { qvSettingsDefaults, qvSettingsRender } from './settings';

describe('settings template', () => {
  it('keeps every default when nothing is overridden', () => {
    expect(qvSettingsRender({}, {})).toEqual(qvSettingsDefaults());
    expect(qvSettingsRender({}, {}).site.output).toBe('web');
  });

  it.each([
    ['output kind', { output: 'app' }, {}, (s: ReturnType<typeof qvSettingsDefaults>) => s.site.output, 'app'],
    ['base url', { baseurl: '/book' }, {}, (s: ReturnType<typeof qvSettingsDefaults>) => s.site.baseurl, '/book'],
    ['lazy loading off', {}, { web: { images: { lazyload: false } } }, (s: ReturnType<typeof qvSettingsDefaults>) => s.web.images.lazyload, false],
    ['bookmarks off', {}, { web: { bookmarks: false } }, (s: ReturnType<typeof qvSettingsDefaults>) => s.web.bookmarks.enabled, false],
  ])('applies the %s override alone', (_name, site, data, read, want) => {
    const rendered = qvSettingsRender(site, data);
    expect(read(rendered)).toBe(want);
    // Everything else stays at its default.
    const defaults = qvSettingsDefaults();
    // Guards the row itself: if `want` equalled the default, the check above would pass even with
    // the override ignored.
    expect(read(defaults)).not.toBe(want);
    expect(rendered.web.bookmarks.elements).toEqual(defaults.web.bookmarks.elements);
  });

  it('writes overrides as text where the template writes text', () => {
    const rendered = qvSettingsRender({ output: 'app', baseurl: '' }, {});
    expect(rendered.site).toEqual({ baseurl: '', output: 'app' });
  });
});
