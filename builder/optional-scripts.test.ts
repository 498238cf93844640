import { describe, expect, it } from 'vitest';
import { bundleOptionalScript } from './bundle';
import { contentSecurityPolicy, outputConfig, pixelBucketBase } from './config';
import { OPTIONAL_SCRIPTS, optionalScriptSources } from './optional-scripts';

describe('optional scripts of a page', () => {
  it.each([
    ['none', undefined, []],
    ['one by name', 'export-questions', ['R/assets/js/export-questions.js']],
    ['a library before the script that needs it', ['students', 'anchor.init'], ['R/assets/js/students.js', 'R/assets/js/anchor.min.js', 'R/assets/js/anchor.init.js']],
    ['each file once', ['svg-management', 'svg-management'], ['R/assets/js/svg-inject.min.js', 'R/assets/js/svg-management.js']],
  ])('%s', (_name, names, sources) => {
    expect(optionalScriptSources(names, 'R/')).toEqual(sources);
  });

  it.each([['unknown'], [['students', 'tracking']], [[42]], [['toString']]])('refuses the unknown name in %j', (names) => {
    expect(() => optionalScriptSources(names, '')).toThrow(/Unknown optional script/);
  });
});

describe('the pixel bucket base', () => {
  it.each([
    ['', ''],
    ['https://bucket.example.org/', 'https://bucket.example.org/'],
    ['https://bucket.example.org/pixels/', 'https://bucket.example.org/pixels/'],
  ])('accepts %j', (value, base) => {
    expect(pixelBucketBase({ QV_PIXEL_BUCKET_BASE: value })).toBe(base);
  });

  it.each([['http://bucket.example.org/'], ['https://bucket.example.org'], ['https://bucket.example.org/?a=/'], ['https://b.org/#x/'], ['javascript:alert(1)//'], ['https://b.org/a b/']])(
    'refuses %j',
    (value) => {
      expect(() => pixelBucketBase({ QV_PIXEL_BUCKET_BASE: value })).toThrow(/QV_PIXEL_BUCKET_BASE/);
    },
  );

  it('is empty by default', () => {
    expect(pixelBucketBase({})).toBe('');
  });

  it('lets the pages load images from the bucket only when one is set', () => {
    const imgSrc = (policy: string) => policy.split('; ').find((d) => d.startsWith('img-src'));
    expect(imgSrc(contentSecurityPolicy('app', ''))).toBe("img-src 'self' data: content:");
    expect(imgSrc(contentSecurityPolicy('app', 'https://bucket.example.org/pixels/'))).toBe("img-src 'self' data: content: https://bucket.example.org");
  });

  it('reaches the script as data', async () => {
    const base = 'https://bucket.example.org/pixels/';
    const script = await bundleOptionalScript('monetization', { ...outputConfig('app'), pixelBucketBase: base });
    expect(script).toContain(JSON.stringify(base));
    expect(await bundleOptionalScript('monetization', outputConfig('app'))).not.toContain('https://');
  });

  it('every optional script builds as a classic script', async () => {
    for (const name of Object.keys(OPTIONAL_SCRIPTS)) {
      const script = await bundleOptionalScript(name, outputConfig('app'));
      expect(script.trimStart()).toMatch(/^\(\(\)\s*=>\s*\{/);
      expect(script).not.toMatch(/^\s*(import|export)\s/m);
    }
  });
});
