// Files that the build writes, into folders that may not exist yet, and the
// files it ships from a folder.
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export function writeWithFolders(file: string, text: string | Uint8Array): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** The files under a folder, by path from it with "/" between folders; none when it does not exist. */
export function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
}

/**
 * Makes an output folder in a folder beside it and swaps the new one in only
 * once it is complete, so that a build that fails leaves the previous output
 * in place (and a server of it serving) rather than an empty or half-written
 * folder.
 */
export async function replaceFolder<T>(dir: string, make: (staging: string) => Promise<T>): Promise<T> {
  const staging = `${dir}.building`;
  const previous = `${dir}.previous`;
  rmSync(staging, { recursive: true, force: true });
  rmSync(previous, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  let made: T;
  try {
    made = await make(staging);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    throw error;
  }
  if (existsSync(dir)) renameSync(dir, previous);
  renameSync(staging, dir);
  rmSync(previous, { recursive: true, force: true });
  return made;
}
