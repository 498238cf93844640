// Runs in every page head before the typesetter loads, so formulas always start
// from the book's own typesetter configuration, never a remembered menu choice;
// then marks the root element for the first frame (see first-paint.ts).
import { qvFirstPaintMarkRoot } from './first-paint';
import { QV_TYPESETTER_MENU_COOKIE } from './typesetter';

export function delete_cookie(name: string): void {
  document.cookie = `${name}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT;`;
  console.log('Typesetter menu cookie expired and removed.');
}

(window as unknown as { delete_cookie: typeof delete_cookie }).delete_cookie = delete_cookie;
delete_cookie(QV_TYPESETTER_MENU_COOKIE);
qvFirstPaintMarkRoot();
