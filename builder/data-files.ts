// The book's data files, read so that a fault fails the build at the file and
// line where it stands: a glossary entry without its description would ship
// an empty definition in the glossary pages.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from './config';
import { lineOfOffset, lineStarts, sourceError } from './source-lines';

interface JsonFile {
  value: unknown;
  text: string;
  /** The file from the project root, for the messages. */
  name: string;
}

export function readJsonFile(file: string): JsonFile {
  const name = path.relative(ROOT, file);
  const text = readFileSync(file, 'utf8');
  try {
    return { value: JSON.parse(text), text, name };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const position = /at position (\d+)/.exec(message);
    const line = position ? lineOfOffset(lineStarts(text), Number(position[1])) : undefined;
    throw sourceError(name, line, `the JSON does not read: ${message.replace(/ in JSON at position \d+.*$/, '')}`);
  }
}

/** The offsets at which the items of a JSON text's outermost list start. */
export function jsonListItemOffsets(text: string): number[] {
  const offsets: number[] = [];
  let depth = 0;
  let inString = false;
  let expectItem = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
      continue;
    }
    if (depth === 1 && expectItem && !/[\s,\]]/.test(char)) {
      offsets.push(i);
      expectItem = false;
    }
    if (char === '"') inString = true;
    else if (char === '[' || char === '{') {
      depth++;
      if (depth === 1) expectItem = true;
    } else if (char === ']' || char === '}') depth--;
    else if (char === ',' && depth === 1) expectItem = true;
  }
  return offsets;
}

export interface GlossaryEntry {
  term: string;
  description: string;
}

const isText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** The glossary: a list of entries, each with a term and a description. */
export function readGlossary(file: string): GlossaryEntry[] {
  const { value, text, name } = readJsonFile(file);
  if (!Array.isArray(value)) throw sourceError(name, 1, 'the glossary is not a list of entries');
  const offsets = jsonListItemOffsets(text);
  const starts = lineStarts(text);
  value.forEach((entry: Record<string, unknown> | null, i) => {
    const missing = ['term', 'description'].find((key) => !isText(entry?.[key]));
    if (missing) throw sourceError(name, lineOfOffset(starts, offsets[i] ?? 0), `this glossary entry has no "${missing}"`);
  });
  return value as GlossaryEntry[];
}
