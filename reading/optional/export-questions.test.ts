// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  toqCorrectEntries,
  toqCSVText,
  toqData,
  toqHeaderRecord,
  toqHeadingNumbers,
  toqImagePath,
  toqPlanRow,
  toqWriteCSVEntry,
} from './export-questions';

// The apostrophe is added before the quotes are doubled and lands inside the field's quotes. Only
// the first character decides, which is why "a=b-c" passes unchanged.
describe('CSV fields', () => {
  it.each([
    ['plain text', 'Mean', '"Mean",'],
    ['a number', 12, '"12",'],
    ['an empty value', '', '"",'],
    ['inner double quotes, doubled', 'say "hi"', '"say ""hi""",'],
    ['line breaks, kept inside the quotes', 'a\nb\r\nc', '"a\nb\r\nc",'],
    ['a formula', '=SUM(A1:A9)', `"'=SUM(A1:A9)",`],
    ['a leading plus', '+1', `"'+1",`],
    ['a leading minus', '-1', `"'-1",`],
    ['a leading at sign', '@cmd', `"'@cmd",`],
    ['a leading tab', '\tx', `"'\tx",`],
    ['a leading carriage return', '\rx', `"'\rx",`],
    ['a formula with quotes', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")",`],
    ['those characters later in the text', 'a=b-c', '"a=b-c",'],
  ])('%s', (_name, value, field) => {
    expect(toqWriteCSVEntry(value)).toBe(field);
  });

  it('writes every line as 17 quoted fields, a trailing comma and CR LF', () => {
    const text = toqCSVText([toqHeaderRecord(), toqHeaderRecord()]);
    const lines = text.split('\r\n');
    expect(lines).toHaveLength(3);
    expect(lines[2]).toBe('');
    expect(lines[0]).toBe(lines[1]);
    expect(lines[0].startsWith('"Unit","Number","Solution type","Question","Option 1","Solution 1",')).toBe(true);
    expect(lines[0].endsWith('"Feedback 4","Images",')).toBe(true);
    // Each field ends in a quote and a comma, and no header text contains a quote, so the matches
    // count the fields.
    expect(lines[0].match(/",/g)).toHaveLength(17);
  });
});

describe('reading a row', () => {
  // Empty entries are kept, and toqReadRow takes the question type from their number: an empty
  // cell gives one entry and 'Single', "1," gives two and 'Multiple'.
  it.each([
    ['1, 3, 4', ['1', '3', '4']],
    ['2', ['2']],
    ['', ['']],
    ['1,', ['1', '']],
    [' 1 ,\n2 ', ['1', '2']],
  ])('the correct-options cell %j gives the entries %j', (text, entries) => {
    expect(toqCorrectEntries(text)).toEqual(entries);
  });

  // Unit and number are searched for separately: in "Question 2. and 3.4" the first digits give 2,
  // while the first dotted pair is 3.4 and gives 4. Both stay strings, so a 21-digit unit loses no
  // precision, and "000" keeps one zero.
  it.each([
    ['Question 3.12', '3', '12'],
    ['Question 3.05', '3', '5'],
    ['Question 007.000', '7', '0'],
    ['Unit 4', '4', '0'],
    ['Question 2. and 3.4', '2', '4'],
    ['No number', '0', '0'],
    ['Question 123456789012345678901.2', '123456789012345678901', '2'],
  ])('the heading %j gives unit %s and number %s', (heading, unit, questionNumber) => {
    expect(toqHeadingNumbers(heading)).toEqual({ unit, questionNumber });
  });

  // The match is greedy and runs to the last known extension, so "a.jpg/b.png.bak" ends at "b.png"
  // and the name is what follows the last slash. "httppng" fails because something must stand
  // between "http" and the extension.
  it.each([
    ['https://a.org/book/images/app/figure-3-1.png', '/site/book/images/web/figure-3-1.png'],
    ['http://127.0.0.1/x/chart%201.svg?v=2', '/site/book/images/web/chart%201.svg'],
    ['https://a.org/a.jpg/b.png.bak', '/site/book/images/web/b.png'],
    ['https://a.org/photo.gif', null],
    ['data:image/png;base64,AAAA', null],
    ['httppng', null],
  ])('the image %s is exported as %s', (address, path) => {
    expect(toqImagePath(address, '/site/book/images/web/')).toBe(path);
  });

  // Builds a detached row; by default both lists hold the four items that toqPlanRow requires and
  // stand outside the question content.
  const row = (content: string, options = 4, feedback = 4) => {
    const items = (n: number) => '<li>x</li>'.repeat(n);
    const tr = document.createElement('tr');
    tr.innerHTML = `<td><h4>Question 1.1</h4></td><td>${content}<ol class="mcq-options">${items(options)}</ol><ol class="mcq-feedback">${items(feedback)}</ol></td><td class="question-correct-options">1</td>`;
    return tr;
  };

  it.each([
    ['a complete row', row('<div class="question-content">Q</div>'), true],
    ['three options', row('', 3, 4), false],
    ['three feedback texts', row('', 4, 3), false],
    ['lists that the question content would take away', (() => {
      // Appending moves both lists into the question content, where they count as removals, so no
      // list would be left to read the answers from.
      const tr = row('');
      const content = document.createElement('div');
      content.className = 'question-content';
      tr.querySelectorAll('ol').forEach((ol) => content.appendChild(ol));
      tr.children[1].appendChild(content);
      return tr;
    })(), false],
  ])('plans %s: %s', (_name, tr, ok) => {
    expect(toqPlanRow(tr) !== null).toBe(ok);
  });

  it('a row without a heading or a correct-options cell cannot be planned', () => {
    const noHeading = row('');
    noHeading.querySelector('h4')!.remove();
    const noCell = row('');
    // The cell is still there, but without its class the plan's lookup no longer finds it.
    noCell.querySelector('.question-correct-options')!.className = '';
    expect([toqPlanRow(noHeading), toqPlanRow(noCell)]).toEqual([null, null]);
  });

  it('exports nothing, and changes nothing, without the image base or the table block', () => {
    document.body.innerHTML = '<table class="table-of-questions"><tbody></tbody></table>';
    expect(toqData([], [toqHeaderRecord()])).toBeNull();
    document.body.innerHTML = '<div class="table-of-questions-data" data-question-images-source=""></div>';
    // The attribute only has to be present, and with no rows to read the array comes back holding
    // just the header record.
    expect(toqData([], [toqHeaderRecord()])).toEqual([toqHeaderRecord()]);
  });
});
