// Web storage access that never throws: a web view may offer no storage, refuse
// access to it (storage disabled for the site), or refuse a write (quota).
// Every feature that reads or writes storage goes through these.

export type QvStorageKind = 'localStorage' | 'sessionStorage';

/** The storage area, or null when the web view offers none or refuses access. */
export function qvStorageArea(kind: QvStorageKind): Storage | null {
  try {
    const area = window[kind];
    // Touching the length is what throws where access is refused.
    return area && typeof area.length === 'number' && typeof area.getItem === 'function' ? area : null;
  } catch {
    return null;
  }
}

/** The stored text, or null when it is absent or cannot be read. */
export function qvStorageGet(kind: QvStorageKind, key: string): string | null {
  try {
    return qvStorageArea(kind)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/**
 * Stores the text; false when it could not be written. A write that the
 * storage refuses (as opposed to storage that is not there) is handed to
 * `refused`, whose caller may want to say why.
 */
export function qvStorageSet(kind: QvStorageKind, key: string, value: string, refused?: (error: unknown) => void): boolean {
  const area = qvStorageArea(kind);
  if (!area) return false;
  try {
    area.setItem(key, value);
    return true;
  } catch (error) {
    refused?.(error);
    return false;
  }
}

/** Every key of the area, taken whole, so that removing entries afterwards cannot skip any; empty without storage. */
export function qvStorageKeys(kind: QvStorageKind): string[] {
  const area = qvStorageArea(kind);
  if (!area) return [];
  try {
    const keys: string[] = [];
    // Nothing changes the area while its keys are read.
    for (let i = 0, length = area.length; i < length; i++) {
      const key = area.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  } catch {
    return [];
  }
}

/**
 * The keys of the area that `accept` takes, each with its stored text, read
 * in one pass over an area reached once; empty without storage. Keys are
 * taken whole first, as `qvStorageKeys` takes them.
 */
export function qvStorageEntries(kind: QvStorageKind, accept: (key: string) => boolean): Array<[string, string]> {
  const area = qvStorageArea(kind);
  if (!area) return [];
  try {
    const entries: Array<[string, string]> = [];
    for (const key of qvStorageKeys(kind)) {
      if (!accept(key)) continue;
      const value = area.getItem(key);
      if (value !== null) entries.push([key, value]);
    }
    return entries;
  } catch {
    return [];
  }
}

/** Removes the entry, if storage can be reached. */
export function qvStorageRemove(kind: QvStorageKind, key: string): void {
  try {
    qvStorageArea(kind)?.removeItem(key);
  } catch {
    // Nothing to remove where storage cannot be reached.
  }
}
