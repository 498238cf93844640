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

/**
 * The records of a CSV text: fields parted by commas, records by line breaks;
 * a field in double quotes may hold commas, line breaks and doubled quotes
 * (a country named "Congo, Dem. Rep.").
 */
function csvRecords(text: string): { fields: string[]; quoted: boolean[] }[] {
  const records: { fields: string[]; quoted: boolean[] }[] = [];
  let record = { fields: [] as string[], quoted: [] as boolean[] };
  let at = 0;
  for (;;) {
    let field = '';
    const quoted = text[at] === '"';
    if (quoted) {
      const body = /((?:[^"]|"")*)"/y;
      body.lastIndex = at + 1;
      const end = body.exec(text);
      if (!end) throw new Error(`a quoted field opened in record ${records.length + 1} is never closed`);
      field = end[1].replace(/""/g, '"');
      at = body.lastIndex;
      if (at < text.length && !/^(?:,|\r?\n)/.test(text.slice(at, at + 2))) throw new Error(`record ${records.length + 1} has text after a closing quote`);
    } else {
      const end = text.slice(at).search(/,|\r?\n/);
      field = end < 0 ? text.slice(at) : text.slice(at, at + end);
      at = end < 0 ? text.length : at + end;
    }
    record.fields.push(field);
    record.quoted.push(quoted);
    if (text[at] === ',') {
      at += 1;
      continue;
    }
    if (record.fields.length > 1 || record.quoted[0] || record.fields[0].trim() !== '') records.push(record);
    if (at >= text.length) return records;
    at += text[at] === '\r' ? 2 : 1;
    if (at >= text.length) return records;
    record = { fields: [], quoted: [] };
  }
}

/** A CSV text with a header row; a quoted field stays text, as it was written. */
export function parseCsv(text: string): DataTable {
  const [header, ...records] = csvRecords(text);
  if (!header) throw new Error('data file is empty');
  const columns = header.fields.map((c) => c.trim());
  const rows = records.map(({ fields, quoted }, i) => {
    if (fields.length !== columns.length) throw new Error(`row ${i + 2} has ${fields.length} fields, the header ${columns.length}`);
    return Object.fromEntries(columns.map((c, j) => [c, quoted[j] ? fields[j] : parseValue(fields[j])]));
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
