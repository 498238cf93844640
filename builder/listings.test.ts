import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  qvListingsAgree,
  qvListingsCheckProject,
  qvListingsCompare,
  qvListingsCompareRuns,
  qvListingsIsPlainTable,
  qvListingsParseRecord,
  qvListingsProgram,
  qvListingsProjects,
  qvListingsReadCodeFile,
  qvListingsReadPage,
  type QvListingExpression,
  type QvListingSource,
} from './listings';
import { needRscript, skipWithoutRscript } from '../test-support/rscript';

const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/** A project folder of its own: files by path from the root. */
function makeRoot(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'listings-test-'));
  roots.push(root);
  mkdirSync(path.join(root, 'downloads'));
  mkdirSync(path.join(root, 'book', 'text'), { recursive: true });
  for (const [file, text] of Object.entries(files)) writeFileSync(path.join(root, file), text);
  return root;
}

const codeSource = (text: string, name = 'downloads/project-07.rho'): QvListingSource => {
  const root = makeRoot({ [name]: text });
  return qvListingsReadCodeFile(path.join(root, name), name);
};

const expression = (first: number, last: number, printed: string[] = [], extra: Partial<QvListingExpression> = {}): QvListingExpression => ({
  first,
  last,
  printed,
  warnings: [],
  messages: [],
  ...extra,
});

describe('reading listings', () => {
  it('finds the listings of a page with their line numbers in the file and their order, inside boxes and lists, and only in the listing language', () => {
    const page = [
      '---', //                1
      'questions: {}', //      2
      '---', //                3
      '::: box walk-through', // 4
      '### A box', //          5
      '', //                   6
      '```rho', //             7
      'x <- 1', //             8
      'x', //                  9
      '```', //                10
      '', //                   11
      '```rho', //             12
      '## [1] 1', //           13
      '```', //                14
      ':::', //                15
      '', //                   16
      '1. A task', //          17
      '', //                   18
      '   ```rho', //          19
      '   y <- 2', //          20
      '   ```', //             21
      '', //                   22
      '```js', //              23
      'let z = 3;', //         24
      '```', //                25
    ].join('\n');
    const root = makeRoot({ 'book/text/07-03.md': page });
    const source = qvListingsReadPage(path.join(root, 'book/text/07-03.md'), 'book/text/07-03.md');
    // Each line knows its listing: the output listing between them is the second.
    expect(source.code).toEqual([
      { line: 8, text: 'x <- 1', listing: 0 },
      { line: 9, text: 'x', listing: 0 },
      { line: 20, text: 'y <- 2', listing: 2 },
    ]);
    expect(source.output).toEqual([{ line: 13, text: '## [1] 1', listing: 1 }]);
    // The program keeps the page's line numbers, so the interpreter's lines are the page's.
    expect(qvListingsProgram(source).split('\n').slice(7, 9)).toEqual(['x <- 1', 'x']);
    expect(qvListingsProgram(source).split('\n')[19]).toBe('y <- 2');
  });

  it('takes "## ", a bare "##" and a pipe-table line as output in a code file, and every other line as code', () => {
    const source = codeSource('# heading\nx\n\n## [1] 1\n##\n### not output\n|a |\n');
    expect(source.output.map((l) => l.line)).toEqual([4, 5, 7]);
    expect(source.code.map((l) => l.text)).toEqual(['# heading', 'x', '', '### not output']);
  });

  it('takes a line that starts with a bar as a printed pipe table, and a bar inside code as code', () => {
    const source = codeSource('cat(kable(t), sep = "\\n")\n\n| a|\n|--:|\n| 1|\nx <- y |\n  z\n');
    expect(source.output.map((l) => l.text)).toEqual(['| a|', '|--:|', '| 1|']);
    expect(source.code.map((l) => l.line)).toEqual([1, 2, 6, 7]);
  });

  it.each([
    ['heads, rule and rows', ['            a    b', '---  -----  ---', 'x      1.5    2'], true],
    ['a one-column table', ['  n', '---', '  3'], true],
    ['no rows', ['a    b', '---  ---'], false],
    ['an empty first line', ['', '---  ---', 'x    1'], false],
    ['code whose second line is no rule', ['x <- 1', 'y - -1', 'z'], false],
    ['marked output', ['## a    b', '---  ---', 'x    1'], false],
  ])('tells a table printed without marks from other listings: %s', (_case, lines, table) => {
    expect(qvListingsIsPlainTable(lines)).toBe(table);
  });

  it('reads a page listing that is a printed table without marks as output, with the marks the code file writes', () => {
    const page = ['```rho', 'kable(t)', '```', '', '```rho', '     n', '---  --', 'x     1', '```', ''].join('\n');
    const root = makeRoot({ 'book/text/09-03.md': page });
    const source = qvListingsReadPage(path.join(root, 'book/text/09-03.md'), 'book/text/09-03.md');
    expect(source.code).toEqual([{ line: 2, text: 'kable(t)', listing: 0 }]);
    expect(source.output).toEqual([
      { line: 6, text: '##      n', listing: 1, table: true },
      { line: 7, text: '## ---  --', listing: 1, table: true },
      { line: 8, text: '## x     1', listing: 1, table: true },
    ]);
  });

  it('reads the driver record, and refuses a record it does not know', () => {
    const record = 'expr 1 2\nout [1] 1\nout \nwarning w\nmessage m\ndrawing 1 0\nexpr 3 3\nerror boom\ndrawing 2 7\n';
    expect(qvListingsParseRecord(record)).toEqual([
      expression(1, 2, ['[1] 1', ''], { warnings: ['w'], messages: ['m'], drawing: { page: 1, items: 0 } }),
      expression(3, 3, [], { error: 'boom', drawing: { page: 2, items: 7 } }),
    ]);
    expect(() => qvListingsParseRecord('out x\n')).toThrow(/starts with/);
    expect(() => qvListingsParseRecord('expr 1 1\nprint x\n')).toThrow(/Unknown line/);
  });
});

describe('comparing listings with what the interpreter printed', () => {
  // Lines: 1 a, 2 b, 4-5 output of a and b; 7 c, 9 output of c.
  const source = codeSource('a\nb\n\n## [1] 1\n## [1] 2\n\nc\n\n## [1] 3\n');
  const run = (c: string[]) => ({ expressions: [expression(1, 1, ['[1] 1']), expression(2, 2, ['[1] 2']), expression(7, 7, c)] });

  it.each([
    ['agree', ['[1] 3'], []],
    ['one line differs', ['[1] 4'], ['downloads/project-07.rho:9: the listing shows "## [1] 3", but Rscript prints "## [1] 4" for the code of line 7']],
    ['the listing shows more', [], ['downloads/project-07.rho:9: the listing shows "## [1] 3", but Rscript prints nothing more for the code of line 7']],
    ['the interpreter prints more', ['[1] 3', '[1] 5'], ['downloads/project-07.rho:9: Rscript prints "## [1] 5" for the code of line 7, which the listing does not show']],
    ['a pipe table printed where the listing shows marked output', ['| x|'], ['downloads/project-07.rho:9: the listing shows "## [1] 3", but Rscript prints "## | x|" for the code of line 7']],
    ['a trailing space counts', ['[1] 3 '], ['downloads/project-07.rho:9: the listing shows "## [1] 3", but Rscript prints "## [1] 3 " for the code of line 7']],
  ])('%s', (_case, printed, problems) => {
    expect(qvListingsCompare(source, run(printed))).toEqual(problems);
  });

  it('compares a printed pipe table with its bare lines on a page, or its marked lines in a code file, and refuses a mix', () => {
    const table = ['| a|', '|--:|', '| 1|'];
    const printed = { expressions: [expression(1, 1, table)] };
    expect(qvListingsCompare(codeSource(`a\n\n${table.join('\n')}\n`), printed)).toEqual([]);
    expect(qvListingsCompare(codeSource(`a\n\n${table.map((l) => `## ${l}`).join('\n')}\n`), printed)).toEqual([]);
    expect(qvListingsCompare(codeSource(`a\n\n## ${table[0]}\n${table.slice(1).join('\n')}\n`), printed)).toEqual([
      'downloads/project-07.rho:3: the listing shows "## | a|", but Rscript prints "| a|" for the code of line 1',
    ]);
  });

  it('gives the output of all the expressions before a listing to that listing, and an empty line as "##"', () => {
    const blank = codeSource('a\n\n## [1] 1\n##\n');
    expect(qvListingsCompare(blank, { expressions: [expression(1, 1, ['[1] 1', ''])] })).toEqual([]);
  });

  it('lets an unmarked table on a page leave out the empty lines the console sets before it, and nothing else', () => {
    const table = (texts: string[]): QvListingSource => ({
      name: 'book/text/09-03.md',
      lineCount: 10,
      code: [{ line: 1, text: 'kable(t)' }],
      output: texts.map((text, i) => ({ line: 3 + i, text, listing: 1, table: true })),
    });
    const printed = { expressions: [expression(1, 1, ['', '', '     n', '---  --', 'x     1'])] };
    expect(qvListingsCompare(table(['##      n', '## ---  --', '## x     1']), printed)).toEqual([]);
    expect(qvListingsCompare(table(['##      n', '## ---  --', '## x     2']), printed)).toEqual([
      'book/text/09-03.md:5: the listing shows "## x     2", but Rscript prints "## x     1" for the code of line 1',
    ]);
    // A marked listing shows the empty lines, as the code file does.
    const marked = codeSource('kable(t)\n\n##\n##\n##      n\n## ---  --\n## x     1\n');
    expect(qvListingsCompare(marked, printed)).toEqual([]);
    expect(qvListingsCompare(codeSource('kable(t)\n\n##      n\n## ---  --\n## x     1\n'), printed)).toEqual([
      'downloads/project-07.rho:3: the listing shows "##      n", but Rscript prints "##" for the code of line 1',
      ]);
  });

  it.each([
    ['unmarked on a page, without the blank lines printed before it', '|a |\n|:-|\n|x |\n', []],
    ['marked in a code file, blank lines and all', '##\n##\n## |a |\n## |:-|\n## |x |\n', []],
    ['unmarked but with a wrong cell', '|a |\n|:-|\n|y |\n', ['downloads/project-07.rho:4: the listing shows "|y |", but Rscript prints "|x |" for the code of line 1']],
    ['unmarked but with the blank lines shown', '##\n##\n|a |\n|:-|\n|x |\n', ['downloads/project-07.rho:2: the listing shows "##", but Rscript prints "|a |" for the code of line 1']],
  ])('takes a printed pipe table %s', (_case, listing, problems) => {
    const table = codeSource(`kable(d)\n${listing}`);
    expect(qvListingsCompare(table, { expressions: [expression(1, 1, ['', '', '|a |', '|:-|', '|x |'])] })).toEqual(problems);
  });

  it('keeps the marks of other output in a listing that shows a pipe table', () => {
    const mixed = codeSource('x\n## [1] 1\n|a |\n');
    expect(qvListingsCompare(mixed, { expressions: [expression(1, 1, ['[1] 1', '', '|a |'])] })).toEqual([]);
    expect(qvListingsCompare(mixed, { expressions: [expression(1, 1, ['[1] 1', '', 'a'])] })).toEqual([
      'downloads/project-07.rho:3: the listing shows "|a |", but Rscript prints "##" for the code of line 1',
    ]);
  });

  it('reports output of code that no listing follows, and a listing that no code comes before', () => {
    const plot = codeSource('## [1] 0\nplot(1)\n');
    expect(qvListingsCompare(plot, { expressions: [expression(2, 2, ['NULL'])] })).toEqual([
      'downloads/project-07.rho:1: the listing shows "## [1] 0", but Rscript prints nothing more for no code',
      'downloads/project-07.rho:2: Rscript prints "## NULL" for the code of line 2, which the listing does not show',
    ]);
  });

  it('reports warnings, messages and the error, and judges no listing after the error', () => {
    const result = {
      expressions: [expression(1, 1, ['[1] 1'], { warnings: ['careful'] }), expression(2, 2, [], { messages: ['note'] }), expression(7, 7, [], { error: 'object not found' })],
    };
    expect(qvListingsCompare(source, result)).toEqual([
      'downloads/project-07.rho:1: Rscript warns: careful',
      'downloads/project-07.rho:2: Rscript shows the message: note',
      'downloads/project-07.rho:7: Rscript stops with an error: object not found',
      'downloads/project-07.rho:5: the listing shows "## [1] 2", but Rscript prints nothing more for the code of lines 1-2',
    ]);
  });

  it('reports a run that never got going instead of a list of missing lines', () => {
    expect(qvListingsCompare(source, { expressions: [], failure: 'the code:3:1: unexpected symbol' })).toEqual([
      'downloads/project-07.rho: Rscript could not run the code: the code:3:1: unexpected symbol',
    ]);
  });

  it('flags output that differs between two runs as depending on the machine', () => {
    const first = { expressions: [expression(1, 1, ['[1] 0.2875775'])] };
    const second = { expressions: [expression(1, 1, ['[1] 0.7883051'])] };
    expect(qvListingsCompareRuns('x.rho', first, second)).toEqual([expect.stringMatching(/^x\.rho:1: prints "\[1\] 0\.2875775" on one run and "\[1\] 0\.7883051" on another: output that depends on the machine/)]);
    expect(qvListingsCompareRuns('x.rho', first, first)).toEqual([]);
  });
});

describe('the pages and the code file agree', () => {
  const file = codeSource('# Project 7: the code of the walk-throughs\n\nsetwd("~/p7")\nx <- 1\n\n## [1] 1\nx\n');
  const page = (code: string[]): QvListingSource => ({
    name: 'book/text/07-03.md',
    lineCount: 100,
    code: code.map((text, i) => ({ line: 10 + i, text })),
    output: [],
  });

  it.each([
    ['the same code, the file opening with a comment of its own', ['setwd("~/p7")', 'x <- 1', '', 'x'], []],
    ['a line differs', ['setwd("~/p7")', 'x <- 2', 'x'], ['book/text/07-03.md:11: the page shows "x <- 2", but downloads/project-07.rho:4 reads "x <- 1"']],
    ['the page stops short', ['setwd("~/p7")', 'x <- 1'], ['downloads/project-07.rho:7: "x" is on no page (the pages\' code ends before it)']],
    ['the page shows more', ['setwd("~/p7")', 'x <- 1', 'x', 'y'], ['book/text/07-03.md:13: "y" is not in downloads/project-07.rho (its code ends before it)']],
    ['the page shows the opening comment too', ['# Project 7: the code of the walk-throughs', 'setwd("~/p7")', 'x <- 1', 'x'], []],
  ])('%s', (_case, code, problems) => {
    expect(qvListingsAgree(file, [page(code)])).toEqual(problems);
  });
});

const WHAT = 'the code listings';
const skipListings = skipWithoutRscript(WHAT);
const rscript = () => needRscript(WHAT);

const R_TIMEOUT = 60_000;

describe.skipIf(skipListings)('running the listings with Rscript', () => {
  const data = 'Year,Value\n2001,1.5\n2002,2.5\n2003,4\n';
  const code = [
    '# Project 7: the code of the walk-throughs', // 1
    '', //                                           2
    'setwd("~/no/such/folder")', //                  3
    'd <- read.csv("data.csv")', //                  4
    'mean(d$Value)', //                              5
    '', //                                           6
    '## [1] 2.666667', //                            7
    '', //                                           8
    'plot(d$Year, d$Value, main = "Values – °C")', // 9
    'summary(d$Value)', //                           10
    '', //                                           11
    '##    Min. 1st Qu.  Median    Mean 3rd Qu.    Max. ', // 12
    '##   1.500   2.000   2.500   2.667   3.250   4.000 ', // 13
  ];
  const pageOf = (lines: string[]) =>
    ['---', 'title: x', '---', '```rho', ...lines.slice(2, 5), '```', '', '```rho', lines[6], '```', '', '```rho', ...lines.slice(8, 10), '```', '', '```rho', ...lines.slice(11), '```', ''].join('\n');
  const project = (lines: string[], page = pageOf(lines)) =>
    makeRoot({ 'downloads/project-07.rho': lines.join('\n') + '\n', 'downloads/data.csv': data, 'book/text/07-03.md': page });
  const check = (root: string) => qvListingsCheckProject(rscript(), qvListingsProjects(root)[0], root);

  it('passes a project whose listings are what Rscript prints, with setwd made harmless and no chart file left beside the data', async () => {
    const root = project(code);
    expect(await check(root)).toEqual([]);
    expect(existsSync(path.join(root, 'downloads', 'Rplots.pdf'))).toBe(false);
  }, R_TIMEOUT);

  it('fails when one output line is wrong, naming the file and the line', async () => {
    const wrong = code.map((line, i) => (i === 12 ? '##   1.500   2.000   2.500   2.667   3.250   4.500 ' : line));
    expect(await check(project(wrong, pageOf(code)))).toEqual([
      'downloads/project-07.rho:13: the listing shows "##   1.500   2.000   2.500   2.667   3.250   4.500 ", but Rscript prints "##   1.500   2.000   2.500   2.667   3.250   4.000 " for the code of lines 9-10',
    ]);
    // The same wrong line on the page: the page's own line is named.
    expect(await check(project(wrong))).toEqual([
      'downloads/project-07.rho:13: the listing shows "##   1.500   2.000   2.500   2.667   3.250   4.500 ", but Rscript prints "##   1.500   2.000   2.500   2.667   3.250   4.000 " for the code of lines 9-10',
      'book/text/07-03.md:21: the listing shows "##   1.500   2.000   2.500   2.667   3.250   4.500 ", but Rscript prints "##   1.500   2.000   2.500   2.667   3.250   4.000 " for the code of lines 15-16',
    ]);
  }, R_TIMEOUT);

  it.each([
    ['an unseeded random number', 'runif(1)', /:5: prints .* on another: output that depends on the machine/],
    ['the date', 'Sys.Date()', /:5: prints .* on another: output that depends on the machine/],
    ['the working folder', 'getwd()', /:5: prints .* on another: output that depends on the machine/],
  ])('fails on output that depends on the machine: %s', async (_case, line, problem) => {
    const problems = await check(project(code.map((l, i) => (i === 4 ? line : l))));
    expect(problems.filter((p) => p.startsWith('downloads/'))).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
  }, R_TIMEOUT);

  it('passes a seeded random number', async () => {
    const seeded = [...code.slice(0, 4), 'set.seed(1); round(runif(1), 4)', '', '## [1] 0.2655', ...code.slice(7)];
    expect(await check(project(seeded))).toEqual([]);
  }, R_TIMEOUT);

  it('names the line of an error and of a warning', async () => {
    const failing = code.map((l, i) => (i === 4 ? 'as.numeric("x")' : i === 9 ? 'summary(missing_name)' : l));
    const problems = await check(project(failing));
    expect(problems).toEqual(
      expect.arrayContaining([
        'downloads/project-07.rho:5: Rscript warns: NAs introduced by coercion',
        "downloads/project-07.rho:10: Rscript stops with an error: object 'missing_name' not found",
      ]),
    );
  }, R_TIMEOUT);

  it('checks that the packages an install.packages names are installed instead of fetching them', async () => {
    const installing = (line: string) => code.map((l, i) => (i === 2 ? line : l));
    expect(await check(project(installing('install.packages(c("stats", "utils"))')))).toEqual([]);
    expect(await check(project(installing('install.packages(c("stats", "noSuchPackage"))')))).toEqual(
      expect.arrayContaining([
        "downloads/project-07.rho:3: Rscript stops with an error: package 'noSuchPackage' is not installed here: install Debian's r-cran-nosuchpackage",
      ]),
    );
  }, R_TIMEOUT);

  it('passes a kable table that the page shows without marks and the code file with them', async () => {
    const lines = ['d <- read.csv("data.csv")', 'knitr::kable(d, format = "simple")', ''];
    const printed = [' Year   Value', '-----  ------', ' 2001     1.5', ' 2002     2.5', ' 2003     4.0'];
    const file = [...lines, '##', '##', ...printed.map((l) => `## ${l}`)].join('\n') + '\n';
    const page = (table: string[]) => ['```rho', ...lines.slice(0, 2), '```', '', '```rho', ...table, '```', ''].join('\n');
    const root = (table: string[]) => makeRoot({ 'downloads/project-07.rho': file, 'downloads/data.csv': data, 'book/text/07-03.md': page(table) });
    expect(await check(root(printed))).toEqual([]);
    const wrong = printed.map((l, i) => (i === 4 ? ' 2003     4.5' : l));
    expect(await check(root(wrong))).toEqual([
      'book/text/07-03.md:11: the listing shows "##  2003     4.5", but Rscript prints "##  2003     4.0" for the code of lines 2-3',
    ]);
  }, R_TIMEOUT);

  it('names the line that Rscript cannot parse', async () => {
    const problems = await check(project(code.map((l, i) => (i === 4 ? 'mean(d$Value))' : l))));
    expect(problems[0]).toMatch(/^downloads\/project-07\.rho: Rscript could not run the code: .*the code:5:14: unexpected '\)'/s);
  }, R_TIMEOUT);

  it.each(qvListingsProjects().map((p) => [p.codeFile, p] as const))('%s: every listing is what Rscript prints', async (_file, p) => {
    expect(await qvListingsCheckProject(rscript(), p)).toEqual([]);
  }, R_TIMEOUT);

  // The reader runs the code file as downloaded, printed output included, so every output line must be a comment there.
  it.each(qvListingsProjects().map((p) => [p.codeFile, p] as const))('%s: parses as it is downloaded, its output lines comments', (_file, p) => {
    const file = path.isAbsolute(p.codeFile) ? p.codeFile : path.join(import.meta.dirname, '..', p.codeFile);
    expect(() => execFileSync(rscript(), ['--vanilla', '-e', 'invisible(parse(commandArgs(TRUE)[1], encoding = "UTF-8"))', file], { stdio: 'pipe' })).not.toThrow();
  }, R_TIMEOUT);
});
