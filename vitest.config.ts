/*
 * Runs the *.test.ts files in Node, with fixed settings substituted for three global constants.
 */
import { defineConfig } from 'vitest/config';
import { VIDEO_HOSTS } from './builder/config';

/**
 * Values under define are inserted as source expressions, hence JSON.stringify and the quoted
 * 'true'.
 */
export default defineConfig({
  test: {
    include: ['**/*.test.ts'],
    exclude: ['**/node_modules/**', 'dist/**'],
    environment: 'node',
  },
  define: {
    __QV_SETTINGS__: JSON.stringify({ site: { baseurl: '', output: 'app' }, web: { images: { lazyload: true }, bookmarks: { enabled: true, elements: { include: '#content [id]', exclude: '.expandable-box .toggle' } } } }),
    __QV_REDIRECT_HOMEPAGES__: 'true',
    __QV_VIDEO_HOSTS__: JSON.stringify(VIDEO_HOSTS),
  },
});
