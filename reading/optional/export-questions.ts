// The table of questions as a CSV file: read once when the script loads, then
// offered as a "Save as CSV" download with a "Using Excel?" tip beside it.
// Every row is checked before any is read, because reading a row takes the
// headings and answer lists out of its question text for good; a table that
// cannot be exported whole is left exactly as it was.

/** The record's fields in file order, each with its header text. */
export const TOQ_FIELDS = [
  ['unit', 'Unit'],
  ['questionNumber', 'Number'],
  ['questionType', 'Solution type'],
  ['questionText', 'Question'],
  ['option1', 'Option 1'],
  ['option1correct', 'Solution 1'],
  ['option2', 'Option 2'],
  ['option2correct', 'Solution 2'],
  ['option3', 'Option 3'],
  ['option3correct', 'Solution 3'],
  ['option4', 'Option 4'],
  ['option4correct', 'Solution 4'],
  ['feedback1', 'Feedback 1'],
  ['feedback2', 'Feedback 2'],
  ['feedback3', 'Feedback 3'],
  ['feedback4', 'Feedback 4'],
  ['images', 'Images'],
] as const;

export type ToqKey = (typeof TOQ_FIELDS)[number][0];
export type ToqRecord = Record<ToqKey, string | number>;

export const TOQ_FILE_NAME = 'questions.csv';
export const TOQ_SAVE_TEXT = 'Save as CSV';
export const TOQ_TIP_TEXT = 'Using Excel?';
export const TOQ_TIP = [
  'This CSV file is encoded as UTF-8. Excel will get that wrong by default. To open in Excel:',
  '',
  '1. Save this CSV file to your computer.',
  '2. Open a blank Excel sheet.',
  '3. Go to Data > Get Data > From File > From Text/CSV.',
  '4. Choose the file you just downloaded and click "Import".',
  '5. In the dialog that opens, at File Origin, select "65001: Unicode (UTF-8)".',
  '6. Check that "Delimiter" is "Comma".',
  '7. Click "Load".',
].join('\n');

const OPTIONS = 4;
const REMOVED_CLASSES = ['mcq-options', 'mcq-feedback'];

/** The header record: every value is its field's header text. */
export function toqHeaderRecord(): ToqRecord {
  return Object.fromEntries(TOQ_FIELDS.map(([key, header]) => [key, header])) as ToqRecord;
}

/** Text as the web view lays it out: blocks on lines of their own, hidden parts left out. */
export function toqRenderedText(element: Element): string {
  return element instanceof HTMLElement ? element.innerText : element.textContent ?? '';
}

/** The correct-options cell's entries: spaces dropped, split at each comma. */
export function toqCorrectEntries(text: string): string[] {
  return text.replace(/\s/g, '').split(',');
}

const decimal = (digits: string): string => digits.replace(/^0+(?=\d)/, '');

/** Unit and question number from a heading such as "Question 3.12"; 0 for what is missing. */
export function toqHeadingNumbers(text: string): { unit: string; questionNumber: string } {
  const unit = /\d+/.exec(text);
  const numbered = /(\d+)\.(\d+)/.exec(text);
  return { unit: unit ? decimal(unit[0]) : '0', questionNumber: numbered ? decimal(numbered[2]) : '0' };
}

/** The exported path of an image address, or null when the address names no jpg, png or svg file. */
export function toqImagePath(address: string, imageBase: string): string | null {
  const match = /http.+(?:jpg|png|svg)/.exec(address);
  if (!match) return null;
  return imageBase + match[0].slice(match[0].lastIndexOf('/') + 1);
}

/** A child of a question-content element that the export takes out of the page. */
function isRemovedChild(child: Element): boolean {
  return child.tagName === 'H3' || REMOVED_CLASSES.some((name) => child.classList.contains(name));
}

/** What reading a row will touch, found without changing anything. */
export interface ToqRowPlan {
  heading: Element;
  correct: Element;
  contents: Element[];
  removals: Element[];
  options: Element;
  feedback: Element;
}

/** The first element of the class that stays in the row once the removals are made. */
function remaining(row: Element, className: string, removals: readonly Element[]): Element | undefined {
  return Array.from(row.getElementsByClassName(className)).find((e) => !removals.some((r) => r.contains(e)));
}

/** A row's plan, or null when the row lacks something the export needs. */
export function toqPlanRow(row: Element): ToqRowPlan | null {
  const heading = row.querySelector('h3, h4');
  const correct = row.querySelector('td.question-correct-options');
  if (!heading || !correct) return null;
  const contents = Array.from(row.getElementsByClassName('question-content'));
  const removals = contents.flatMap((content) => Array.from(content.children).filter(isRemovedChild));
  const options = remaining(row, 'mcq-options', removals);
  const feedback = remaining(row, 'mcq-feedback', removals);
  if (!options || !feedback || options.children.length < OPTIONS || feedback.children.length < OPTIONS) return null;
  return { heading, correct, contents, removals, options, feedback };
}

/**
 * The question text: text nodes as they stand, other elements as rendered;
 * headings and answer lists are taken out of the page and add nothing. The
 * child list is copied first, so the node after a removed one is still read.
 */
function questionText(contents: readonly Element[]): string {
  let text = '';
  for (const content of contents) {
    for (const child of Array.from(content.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) text += child.nodeValue ?? '';
      else if (child instanceof Element) {
        if (isRemovedChild(child)) child.remove();
        else text += toqRenderedText(child);
      }
    }
  }
  return text;
}

/** Reads one planned row into its record; makes the row's removals. */
export function toqReadRow(row: Element, plan: ToqRowPlan, imageBase: string): ToqRecord {
  const entries = toqCorrectEntries(toqRenderedText(plan.correct));
  const { unit, questionNumber } = toqHeadingNumbers(toqRenderedText(plan.heading));
  const text = questionText(plan.contents);
  const option = (n: number) => toqRenderedText(plan.options.children[n - 1]);
  const feedback = (n: number) => toqRenderedText(plan.feedback.children[n - 1]);
  const flag = (n: number) => (entries.includes(String(n)) ? 1 : 0);
  const images = Array.from(row.querySelectorAll('.question-content img'))
    .map((img) => toqImagePath((img as HTMLImageElement).src, imageBase))
    .filter((p): p is string => p !== null);
  return {
    unit,
    questionNumber,
    questionType: entries.length > 1 ? 'Multiple' : 'Single',
    questionText: text,
    option1: option(1),
    option1correct: flag(1),
    option2: option(2),
    option2correct: flag(2),
    option3: option(3),
    option3correct: flag(3),
    option4: option(4),
    option4correct: flag(4),
    feedback1: feedback(1),
    feedback2: feedback(2),
    feedback3: feedback(3),
    feedback4: feedback(4),
    images: images.join(', '),
  };
}

/**
 * Reads every row into a record appended to `outputData`, which it returns;
 * null, with the page untouched, when a row or the page lacks what the export
 * needs.
 */
export function toqData(questionRows: readonly Element[], outputData: ToqRecord[]): ToqRecord[] | null {
  const source = document.querySelector('[data-question-images-source]');
  if (!source || !document.querySelector('.table-of-questions-data')) return null;
  const plans = questionRows.map(toqPlanRow);
  if (plans.some((plan) => plan === null)) return null;
  const imageBase = `${source.getAttribute('data-question-images-source')}/book/images/web/`;
  questionRows.forEach((row, i) => outputData.push(toqReadRow(row, plans[i]!, imageBase)));
  return outputData;
}

/**
 * A value a spreadsheet would take for a formula gets a leading "'", so
 * opening the file never runs what a question's text happens to start with.
 */
export function toqNeutraliseFormula(text: string): string {
  return /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
}

/** One field: the value in double quotes (inner ones doubled), then a comma. */
export function toqWriteCSVEntry(value: string | number): string {
  return `"${toqNeutraliseFormula(String(value)).replace(/"/g, '""')}",`;
}

/** The whole file: one line per record, each ending in CR LF. */
export function toqCSVText(records: readonly ToqRecord[]): string {
  return records.map((record) => TOQ_FIELDS.map(([key]) => toqWriteCSVEntry(record[key])).join('') + '\r\n').join('');
}

/** Writes the file's text and offers it. */
export function toqCreateCSV(records: readonly ToqRecord[]): void {
  toqShowDownloadButton(toqCSVText(records));
}

/** Gives the save link its file: an object URL that lives as long as the page. */
export function toqDownloadCSV(csv: string): void {
  const link = document.getElementById('toq-save-as-csv');
  if (!(link instanceof HTMLAnchorElement)) return;
  link.href = URL.createObjectURL(new Blob([csv], { type: 'text/csv' }));
  link.target = '_blank';
  link.download = TOQ_FILE_NAME;
}

/** Adds the save link and the tip link before the table. */
export function toqShowDownloadButton(csv: string): void {
  const data = document.querySelector('.table-of-questions-data');
  if (!data?.parentNode) return;
  const save = document.createElement('a');
  save.textContent = TOQ_SAVE_TEXT;
  save.className = 'button';
  save.id = 'toq-save-as-csv';
  data.parentNode.insertBefore(save, data);
  toqDownloadCSV(csv);

  const tip = document.createElement('a');
  tip.textContent = TOQ_TIP_TEXT;
  tip.className = 'toq-excel-tip';
  save.after(tip);
  tip.addEventListener('click', () => window.alert(TOQ_TIP));
}

/** Runs once when the script loads, over the table as it stands then. */
export function toqStart(): void {
  if (typeof Blob !== 'function' || typeof URL.createObjectURL !== 'function') return;
  const questionRows = Array.from(document.querySelectorAll('.table-of-questions > tbody > tr'));
  const outputData = toqData(questionRows, [toqHeaderRecord()]);
  if (outputData) toqCreateCSV(outputData);
}
