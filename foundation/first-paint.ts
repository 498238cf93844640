// Marks that the head script puts on the root element before the first frame,
// so that the stylesheet can draw the page as start-up will leave it: the
// stored dark-mode choice, that scripts run, and that the address names a
// target. The body class of the dark-mode feature stays that feature's state;
// the root mark only covers the frames before its start-up.
import { qvStorageGet } from './storage';

export const QV_DARK_MODE_KEY = 'dark-mode';
export const QV_ROOT_SCRIPT = 'qv-script';
export const QV_ROOT_DARK_MODE = 'qv-dark-mode';
export const QV_ROOT_HASH = 'qv-hash';

export function qvFirstPaintMarkRoot(root: HTMLElement = document.documentElement): void {
  root.classList.add(QV_ROOT_SCRIPT);
  if (qvStorageGet('localStorage', QV_DARK_MODE_KEY) === 'on') root.classList.add(QV_ROOT_DARK_MODE);
  if (window.location.hash.length > 1) root.classList.add(QV_ROOT_HASH);
  // A script that fails may leave hidden what start-up would have shown:
  // without the mark, the stylesheet shows the page as it was delivered.
  window.addEventListener('error', () => root.classList.remove(QV_ROOT_SCRIPT));
}

/** The dark-mode start-up has set the body class; from here on that class decides. */
export function qvFirstPaintHandOverDarkMode(root: HTMLElement = document.documentElement): void {
  root.classList.remove(QV_ROOT_DARK_MODE);
}
