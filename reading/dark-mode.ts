// Dark mode: a body class switched by the control in the menu panel, the
// reader's choice kept in local storage so that it holds on every page. The
// stored value, not the body class, decides which way a click switches.
import { QV_DARK_MODE_KEY, qvFirstPaintHandOverDarkMode } from '../foundation/first-paint';
import { qvKeyboardControl } from '../foundation/keyboard';
import { qvStorageArea, qvStorageGet, qvStorageSet } from '../foundation/storage';


/** True when local storage is there and may be used. */
export function qvDarkMarkSupport(): boolean {
  return qvStorageArea('localStorage') !== null;
}

export function qvDarkModeSave(status: 'on' | 'off'): void {
  // A refused write (quota, storage turned off meanwhile) leaves the page as it is.
  qvStorageSet('localStorage', QV_DARK_MODE_KEY, status);
}

/** The control tells assistive technology whether the page is dark. */
function qvDarkModeShowState(): void {
  document.querySelector('.dark-mode-control[role]')?.setAttribute('aria-pressed', String(document.body.classList.contains('dark-mode')));
}

export function qvDarkModeOn(): void {
  document.body.classList.add('dark-mode');
  qvDarkModeShowState();
  qvDarkModeSave('on');
}

export function qvDarkModeOff(): void {
  document.body.classList.remove('dark-mode');
  qvDarkModeShowState();
  qvDarkModeSave('off');
}

export function qvDarkModeToggle(): void {
  if (qvStorageGet('localStorage', QV_DARK_MODE_KEY) === 'on') qvDarkModeOff();
  else qvDarkModeOn();
}

export function qvDarkMode(): void {
  if (!qvDarkMarkSupport()) return;
  if (qvStorageGet('localStorage', QV_DARK_MODE_KEY) === 'on') qvDarkModeOn();
  qvFirstPaintHandOverDarkMode();
  const control = document.querySelector('.dark-mode-control');
  if (!control) return;
  control.classList.remove('visuallyhidden');
  qvKeyboardControl(control, { label: control.getAttribute('title') ?? '' });
  qvDarkModeShowState();
  control.addEventListener('click', qvDarkModeToggle);
}
