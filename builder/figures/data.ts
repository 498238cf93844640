// The book's data files as the figures read them: one record per CSV row,
// keyed by the header row, numbers as numbers and "NA" (or an empty cell) as
// null. Charts and tool screens both read through here, so what they show is
// what the downloads hold.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from '../config';

export const DOWNLOADS_DIR = path.join(ROOT, 'downloads');

export type DataValue = number | string | null;
export type DataRow = Record<string, DataValue>;

export interface DataTable {
  columns: string[];
  rows: DataRow[];
}

function parseValue(text: string): DataValue {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === 'NA') return null;
  const number = Number(trimmed);
  return Number.isFinite(number) && /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(trimmed) ? number : trimmed;
}

/** A CSV text with a header row; fields hold no quotes or commas of their own. */
export function parseCsv(text: string): DataTable {
  const lines = text.split(/\r?\n/).filter((line) => line.trim() !== '');
  if (lines.length === 0) throw new Error('data file is empty');
  const columns = lines[0].split(',').map((c) => c.trim());
  const rows = lines.slice(1).map((line, i) => {
    const fields = line.split(',');
    if (fields.length !== columns.length) throw new Error(`row ${i + 2} has ${fields.length} fields, the header ${columns.length}`);
    return Object.fromEntries(columns.map((c, j) => [c, parseValue(fields[j])]));
  });
  return { columns, rows };
}

/**
 * The path of a data file named by a figure: "downloads/NAME" or "NAME", a
 * plain file of the downloads folder (no folders, nothing outside it).
 */
export function dataFilePath(name: string, dir: string = DOWNLOADS_DIR): string {
  const file = name.replace(/^downloads\//, '');
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(file)) throw new Error(`data file ${JSON.stringify(name)} is not a file of downloads/`);
  const full = path.join(dir, file);
  if (!existsSync(full)) throw new Error(`data file ${JSON.stringify(name)} does not exist in downloads/`);
  return full;
}

const cache = new Map<string, DataTable>();

export function readDataFile(name: string, dir: string = DOWNLOADS_DIR): DataTable {
  const file = dataFilePath(name, dir);
  const text = readFileSync(file, 'utf8');
  const key = `${file}\n${text}`;
  let table = cache.get(key);
  if (!table) {
    table = parseCsv(text);
    cache.set(key, table);
  }
  return table;
}
