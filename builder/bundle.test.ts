import { transform } from 'esbuild';
import { describe, expect, it } from 'vitest';
import { pageScriptDefines } from './bundle';
import { contentSecurityPolicy, outputConfig, VIDEO_HOSTS } from './config';

async function settingsSeenByScript(baseurl: string): Promise<unknown> {
  const config = { ...outputConfig('app'), site: { baseurl, output: 'app' } };
  const { code } = await transform('result = __QV_SETTINGS__;', { define: pageScriptDefines(config), loader: 'js' });
  const scope: { result?: unknown } = {};
  new Function('scope', code.replace('result =', 'scope.result =')).call(null, scope);
  return scope.result;
}

describe('settings reach the page script as data', () => {
  it.each([
    ['plain', '/books/tallyfield'],
    ['quotes and a script end', '"; alert(1); "</script><script>alert(2)//'],
    ['line separators', 'a\u2028b\u2029c'],
  ])('a %s base url arrives unchanged and runs nothing', async (_name, baseurl) => {
    const settings = (await settingsSeenByScript(baseurl)) as { site: { baseurl: string; output: string } };
    expect(settings.site).toEqual({ baseurl, output: 'app' });
  });

  it('names the output kind of each build', () => {
    const app = JSON.parse(pageScriptDefines(outputConfig('app')).__QV_SETTINGS__);
    const web = JSON.parse(pageScriptDefines(outputConfig('web')).__QV_SETTINGS__);
    expect(app.site.output).toBe('app');
    expect({ ...web, site: { ...web.site, output: 'app' } }).toEqual(app);
  });
});

describe('video embed bases', () => {
  it('reach the page script as the configured data, and the pages\' policy admits every one', () => {
    const hosts = JSON.parse(pageScriptDefines(outputConfig('app')).__QV_VIDEO_HOSTS__);
    expect(hosts).toEqual(VIDEO_HOSTS);
    for (const kind of ['app', 'web'] as const) {
      const defaultSources = contentSecurityPolicy(kind).split('; ')[0].split(' ');
      for (const base of Object.values<string>(hosts)) {
        expect(base).toMatch(/^https:\/\/[^/]+\/.*\/$/);
        expect(defaultSources).toContain(new URL(base).origin);
      }
    }
  });
});
