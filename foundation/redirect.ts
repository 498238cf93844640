// The script of a folder's index page: send the reader on to the contents page.
// `url` is set by the page just before this script; IE_fix only by old IE.

interface RedirectWindow {
  url?: string;
  IE_fix?: boolean;
}

export function qvRedirect(win: Window & RedirectWindow, doc: Document): void {
  const target = win.url;
  if (typeof target !== 'string') return;
  if (win.IE_fix) {
    // Old IE only passes the referrer on a followed link.
    doc.write('Redirecting...');
    const link = doc.createElement('a');
    link.href = target;
    doc.body.appendChild(link);
    link.click();
  } else {
    win.location.replace(target);
  }
}

qvRedirect(window as Window & RedirectWindow, document);
