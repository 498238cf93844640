// The instructors' notice in the running footer of printed pages: the print
// renderer's stylesheets call the script function "footernotice" for the
// footer's content, and it answers with the page language's notice on the
// outputs whose pages carry `data-pdf-notice`. In a web view it does nothing.
import { qvInterfaceTextFind } from '../../foundation/interface-text';
import { qvPrintRenderer } from './platform';

export const QV_FOOTER_NOTICE_FUNCTION = 'footernotice';

/** Registers "footernotice" with the renderer, when one lays out the page and offers registration. */
export function addFooterNoticeFunc(noticeText: string): void {
  const renderer = qvPrintRenderer();
  if (!renderer || typeof renderer.addScriptFunc !== 'function') return;
  console.log('Adding footer notice in Prince.');
  // The attribute is tested at each call, the text was fixed when the script ran.
  renderer.addScriptFunc(QV_FOOTER_NOTICE_FUNCTION, () => (document.body?.hasAttribute('data-pdf-notice') ? noticeText : ''));
}

export function qvFooterNoticeStart(): void {
  const noticeText = qvInterfaceTextFind('pdf', 'notice');
  if (noticeText !== undefined) addFooterNoticeFunc(noticeText);
}
