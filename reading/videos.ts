// Video embeds. A page delivers each video as a poster link; when the accordion
// opens the section that holds it, the poster gives way to the service's player.
// The embed bases are build settings, the same values the pages' content-security
// policy admits, handed over as JSON.

import { qvKeyboardExpanded } from '../foundation/keyboard';

declare const __QV_VIDEO_HOSTS__: Record<string, string>;

/** Embed base address by service class; each ends in "/" and takes the video id next. */
export const qvVideoHosts: Readonly<Record<string, string>> = __QV_VIDEO_HOSTS__;

// Only this service takes the caption parameters.
const QV_VIDEO_CAPTIONED_SERVICE = 'youtube';

interface QvAnalyticsWindow {
  gtag?: (command: string, action: string, fields: Record<string, string>) => void;
}

/** The block's service class; with several, the last in class order. */
export function qvGetVideoHost(block: Element): string | undefined {
  let service: string | undefined;
  block.classList.forEach((name) => {
    if (Object.prototype.hasOwnProperty.call(qvVideoHosts, name)) service = name;
  });
  return service;
}

export function qvVideoLanguage(block: Element): string | undefined {
  return block.getAttribute('data-video-language') ?? undefined;
}

export function qvVideoSubtitles(block: Element): 1 | undefined {
  return block.getAttribute('data-video-subtitles') === 'true' ? 1 : undefined;
}

/**
 * The player's address. The id and the language come from the page's markup and
 * are percent-encoded, so neither can add parameters or leave the embed path.
 */
export function qvVideoAddress(service: string, id: string, language?: string, captions?: 1): string {
  let address = qvVideoHosts[service] + encodeURIComponent(id) + '?autoplay=0';
  if (service !== QV_VIDEO_CAPTIONED_SERVICE) return address;
  if (language) address += '&cc_lang_pref=' + encodeURIComponent(language);
  if (captions === 1) address += '&cc_load_policy=1';
  return address;
}

/** The player frame; `title` names it for assistive technology and comes first, before the player's own attributes. */
export function qvVideoMakeIframe(service: string, id: string, language?: string, captions?: 1, title?: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  if (title) frame.setAttribute('title', title);
  frame.setAttribute('frameborder', '0');
  frame.setAttribute('allowfullscreen', '');
  frame.setAttribute('src', qvVideoAddress(service, id, language, captions));
  return frame;
}

/**
 * Embeds every video of the container anew: a playing video stops and its
 * player loads again. A block that names no known service, or has no id or no
 * wrapper, keeps its poster; the other blocks are embedded all the same.
 */
export function videoShow(container: Element): void {
  container.querySelectorAll('.video').forEach((block) => {
    const service = qvGetVideoHost(block);
    const wrapper = block.querySelector('.video-wrapper');
    if (!service || !block.id || !wrapper) return;
    // The player is named by the video's description.
    const title = (block.querySelector('.video-description')?.textContent ?? '').replace(/\s+/g, ' ').trim() || 'Video';
    const frame = qvVideoMakeIframe(service, block.id, qvVideoLanguage(block), qvVideoSubtitles(block), title);
    block.classList.add('video-embedded');
    wrapper.replaceChildren(frame);
    videoOptionsDropdown(block);
  });
}

/** Sets up the options button once; later embeddings find it set up and leave it. */
export function videoOptionsDropdown(block: Element): void {
  const options = block.querySelector('.video-options');
  const button = options?.querySelector('button');
  const content = options?.querySelector('.video-options-content');
  if (!button || !content || content.classList.contains('sx-video-options-content')) return;
  content.classList.add('sx-video-options-content');
  qvKeyboardExpanded(button, false);
  button.addEventListener('click', () => qvKeyboardExpanded(button, content.classList.toggle('sx-video-options-content-visible')));
  videoOptionLinkListen(block);
}

/** Tells the page's analytics function, when it has one at that moment, which option the reader chose. */
export function videoOptionLinkListen(block: Element): void {
  block.querySelectorAll('.video-options-content a').forEach((link) => {
    link.addEventListener('click', () => {
      const gtag = (window as QvAnalyticsWindow).gtag;
      if (typeof gtag !== 'function') return;
      gtag('event', 'select_content', {
        event_category: 'Video options',
        event_label: window.location.pathname + '#' + block.id + ' to ' + (link as HTMLAnchorElement).href,
      });
    });
  });
}
