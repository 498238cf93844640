// Where each part of a converted page came from. The page source passes
// through Liquid, the setting-aside of components and Markdown before it
// becomes markup; each step keeps, for every stretch of its output, the source
// line that stretch was made from, so that a fault found in the markup can be
// reported at a line of the .md file.

/**
 * A stretch of text from `start` to the next stretch. A literal stretch is the
 * source copied line for line from `line`; any other was made from the one
 * source line (an include, a Markdown block's first line).
 */
export interface LineStretch {
  start: number;
  line: number;
  literal: boolean;
}

export interface TracedText {
  text: string;
  /** Sorted by start, the first at 0. */
  stretches: LineStretch[];
}

export interface TracedPiece {
  text: string;
  line: number;
  literal: boolean;
}

function countBreaks(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = text.indexOf('\n', from); i >= 0 && i < to; i = text.indexOf('\n', i + 1)) n++;
  return n;
}

/** The index of the last of the ascending `values` that is at most `offset` (0 when none is). */
function lastAtOrBefore<T>(values: readonly T[], offset: number, valueOf: (value: T) => number): number {
  let low = 0;
  let high = values.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (valueOf(values[mid]) <= offset) low = mid;
    else high = mid - 1;
  }
  return low;
}

function stretchIndexAt(traced: TracedText, offset: number): number {
  return lastAtOrBefore(traced.stretches, offset, (stretch) => stretch.start);
}

export function stretchAt(traced: TracedText, offset: number): LineStretch {
  return traced.stretches[stretchIndexAt(traced, offset)] ?? { start: 0, line: 1, literal: false };
}

/** The source line of the character at `offset`. */
export function lineAt(traced: TracedText, offset: number): number {
  const stretch = stretchAt(traced, offset);
  return stretch.literal ? stretch.line + countBreaks(traced.text, stretch.start, offset) : stretch.line;
}

/** Pieces written one after another, each with the line it came from. */
export function tracedJoin(pieces: readonly TracedPiece[]): TracedText {
  const stretches: LineStretch[] = [];
  let text = '';
  for (const piece of pieces) {
    if (piece.text === '') continue;
    stretches.push({ start: text.length, line: piece.line, literal: piece.literal });
    text += piece.text;
  }
  return { text, stretches: stretches.length ? stretches : [{ start: 0, line: 1, literal: false }] };
}

/** The stretch of `traced` from `from` to `to`, as pieces. */
function piecesBetween(traced: TracedText, from: number, to: number): TracedPiece[] {
  const pieces: TracedPiece[] = [];
  for (let i = stretchIndexAt(traced, from); i < traced.stretches.length; i++) {
    const stretch = traced.stretches[i];
    const start = Math.max(stretch.start, from);
    const end = Math.min(traced.stretches[i + 1]?.start ?? traced.text.length, to);
    if (start >= to) break;
    if (end > start) pieces.push({ text: traced.text.slice(start, end), line: lineAt(traced, start), literal: stretch.literal });
  }
  return pieces;
}

/**
 * `text.replace(pattern, replacer)` that keeps the lines: a replacement comes
 * from the line of the first visible character of what it replaces.
 */
export function tracedReplace(traced: TracedText, pattern: RegExp, replacer: (...groups: string[]) => string): TracedText {
  const pieces: TracedPiece[] = [];
  let last = 0;
  for (const match of traced.text.matchAll(pattern)) {
    const at = match.index;
    pieces.push(...piecesBetween(traced, last, at));
    const visible = match[0].search(/\S/);
    pieces.push({ text: replacer(...(match as unknown as string[])), line: lineAt(traced, at + Math.max(visible, 0)), literal: false });
    last = at + match[0].length;
  }
  pieces.push(...piecesBetween(traced, last, traced.text.length));
  return tracedJoin(pieces);
}

/** The offsets at which the lines of `text` start, the first line's at 0. */
export function lineStarts(text: string): number[] {
  const starts = [0];
  for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) starts.push(i + 1);
  return starts;
}

/** The 1-based line of `offset`, from the offsets of `lineStarts`. */
export function lineOfOffset(starts: readonly number[], offset: number): number {
  return lastAtOrBefore(starts, offset, (start) => start) + 1;
}

/** A build failure that names the source file and its line. */
export function sourceError(file: string, line: number | undefined, reason: string): Error {
  return new Error(`${file}${line === undefined ? '' : `:${line}`}: ${reason}`);
}
