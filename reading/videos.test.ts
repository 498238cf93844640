// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { VIDEO_HOSTS } from '../builder/config';
import { qvGetVideoHost, qvVideoAddress, videoShow } from './videos';

const YT = VIDEO_HOSTS.youtube;
const VIMEO = VIDEO_HOSTS.vimeo;

describe('video addresses', () => {
  // An empty or missing language drops its parameter, and captions follow the language when both
  // are there. The Vimeo row passes both and keeps only autoplay. In "../x?autoplay=1#" the slash,
  // question mark, equals sign and hash are encoded, so it remains a single path segment.
  it.each([
    ['youtube', 'abc', 'en', undefined, `${YT}abc?autoplay=0&cc_lang_pref=en`],
    ['youtube', 'abc', 'en', 1, `${YT}abc?autoplay=0&cc_lang_pref=en&cc_load_policy=1`],
    ['youtube', 'abc', '', 1, `${YT}abc?autoplay=0&cc_load_policy=1`],
    ['youtube', 'abc', undefined, undefined, `${YT}abc?autoplay=0`],
    ['vimeo', '7712', 'en', 1, `${VIMEO}7712?autoplay=0`],
    // Ids and languages come from the page: encoded, they cannot add parameters or leave the path.
    ['youtube', '../x?autoplay=1#', 'en', undefined, `${YT}..%2Fx%3Fautoplay%3D1%23?autoplay=0&cc_lang_pref=en`],
    ['youtube', 'abc', 'fr&autoplay=1', undefined, `${YT}abc?autoplay=0&cc_lang_pref=fr%26autoplay%3D1`],
  ] as const)('%s %j in %j, captions %j: %s', (service, id, language, captions, address) => {
    expect(qvVideoAddress(service, id, language, captions)).toBe(address);
  });

  // With two known services the later class wins. The names constructor and toString exist on
  // every plain object, so a lookup that accepted inherited properties would take them for
  // services.
  it.each([
    ['video youtube', 'youtube'],
    ['video youtube vimeo', 'vimeo'],
    ['video vimeo youtube', 'youtube'],
    ['video dailyclip', undefined],
    ['video constructor toString', undefined],
  ])('the classes %j name the service %j', (classes, service) => {
    const block = document.createElement('div');
    block.className = classes;
    expect(qvGetVideoHost(block)).toBe(service);
  });
});

// The section is kept out of the document so that the frames load nothing.
describe('embedding', () => {
  let section: HTMLElement;
  beforeEach(() => {
    // A fresh section for each test, so no frame is carried over.
    section = document.createElement('section');
  });

  // The default content is a poster link in a wrapper. Passing an empty inner leaves the wrapper
  // out.
  const block = (classes: string, id: string, inner = '<div class="video-wrapper"><a class="video-link" href="p"><img src="poster.svg" alt=""></a></div>') =>
    `<div class="${classes}" id="${id}" data-video-language="en">${inner}</div>`;

  it('skips a block without a known service, id or wrapper and still embeds the others', () => {
    // The good block "ok" comes after three that must be skipped, so stopping at the first of
    // those would leave it without a frame. The last block has a class that names no service.
    section.innerHTML =
      block('video dailyclip', 'u') + block('video youtube', '') + block('video youtube', 'w', '') + block('video youtube', 'ok') + block('video captions', 'x');
    videoShow(section);
    // A block without a frame reports null as its address.
    expect(Array.from(section.querySelectorAll('.video')).map((b) => [b.id, b.classList.contains('video-embedded'), b.querySelector('iframe')?.getAttribute('src') ?? null])).toEqual([
      ['u', false, null],
      ['', false, null],
      ['w', false, null],
      ['ok', true, `${YT}ok?autoplay=0&cc_lang_pref=en`],
      ['x', false, null],
    ]);
  });

  it('a block with captions "True" or "yes" gets no captions parameter', () => {
    // The replacement also removes the language, so a caption parameter would be the only possible
    // addition after autoplay.
    section.innerHTML = block('video youtube', 'a').replace('data-video-language="en"', 'data-video-subtitles="True"') + block('video youtube', 'b').replace('data-video-language="en"', 'data-video-subtitles="yes"');
    videoShow(section);
    expect(Array.from(section.querySelectorAll('iframe')).map((f) => f.getAttribute('src'))).toEqual([`${YT}a?autoplay=0`, `${YT}b?autoplay=0`]);
  });
});
