// Files that the build writes, into folders that may not exist yet.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export function writeWithFolders(file: string, text: string): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
}
