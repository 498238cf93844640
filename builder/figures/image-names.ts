// The names of the book's figure and slide images. The figures pipeline draws
// charts and tool screens as .jpg files and plain drawings (.svg) as .png
// files, so a figure or slide that names an image of another kind shows what
// nothing makes. A figure image is named after its figure, and a lettered one
// (a slide, or one image of a figure of several) after its figure and letter:
// `figure-NN-FF-x.jpg`, with `r-`, `gs-` or `solution-` before it on the
// statistics-language, online-spreadsheet and solutions pages.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from '../config';
import { sourceError } from '../source-lines';

const FIGURE_NAME = /^(?:(?:r|gs|solution)-)?figure-/;
const FIGURE_FORM = /^(?:(?:r|gs|solution)-)?figure-\d{2}-\d{2}(?:-[a-z])?\.jpg$/;
const MADE_KINDS = ['.jpg', '.png'];

const endingOf = (name: string) => /\.[^.]*$/.exec(name)?.[0] ?? '';

/**
 * Why a figure or slide image name is not one that the book makes, or
 * undefined. `drawnAs` is the ending its maker gives it, where the name is one
 * that the pipeline draws; `shipped`, the names the build made, to point to
 * the one of another ending that it did make.
 */
export function figureImageFault(name: string, drawnAs?: string, shipped?: ReadonlySet<string>): string | undefined {
  const ending = endingOf(name);
  const kinds = drawnAs ? [drawnAs] : FIGURE_NAME.test(name) ? ['.jpg'] : MADE_KINDS;
  const stem = name.slice(0, name.length - ending.length);
  const made = shipped && !shipped.has(name) ? MADE_KINDS.map((kind) => stem + kind).find((other) => shipped.has(other)) : undefined;
  if (!kinds.includes(ending) || made) {
    const what = made ? `the book makes "${made}"` : `its figures and slides are ${kinds.join(' or ')} files`;
    return `the image "${name}" is of a kind the book does not make: ${what}`;
  }
  if (FIGURE_NAME.test(name) && !FIGURE_FORM.test(name)) {
    return `the image "${name}" is not named as a figure image is, figure-NN-FF.jpg, or figure-NN-FF-x.jpg with a letter (after r-, gs- or solution- on those pages)`;
  }
  return undefined;
}

/** The first line of a file that holds the name, as a name and not as part of a longer one. */
function lineNaming(file: string, name: string): number | undefined {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`(^|[^\\w.-])${escaped}($|[^\\w.-])`);
  const at = readFileSync(file, 'utf8').split('\n').findIndex((line) => pattern.test(line));
  return at < 0 ? undefined : at + 1;
}

/**
 * Fails, before anything is drawn, on an image name that its maker cannot
 * give: at the line of the first of `namers` (the pages, then the figure
 * source) that holds the name.
 */
export function checkDrawnName(name: string, drawnAs: string, namers: readonly string[]): void {
  const fault = figureImageFault(name, drawnAs);
  if (!fault) return;
  for (const file of namers) {
    const line = lineNaming(file, name);
    if (line !== undefined) throw sourceError(path.relative(ROOT, file), line, fault);
  }
  throw sourceError(path.relative(ROOT, namers[namers.length - 1] ?? ''), undefined, fault);
}
