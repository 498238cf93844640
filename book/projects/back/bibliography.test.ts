// Every source that a project's pages cite stands in the bibliography, in
// that project's group and in the pages' words (year, title, journal,
// volume, issue and pages), and the bibliography lists nothing that its
// project does not take from. A page cites a source by its title in single
// quotation marks right after a year or right before a journal in italics,
// by offering one of the book's teaching documents for download, by naming a
// data series or classification (the table below), or through the data
// package its data come from (downloads/README.md).
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  BIBLIOGRAPHY_FILE,
  bibliographyGroups,
  documentTitle,
  downloadedDocuments,
  downloadRows,
  namedIn,
  PACKAGE_CITATIONS,
  projectPages,
  projectSourceTexts,
  quotedTitle,
  referenceKey,
  titleCitations,
  type Reference,
} from '../../../test-support/citations';

/**
 * Array.from hands over the indexes 0 to 11, and i + 1 turns them into project numbers. Both the
 * order test and the per-project tests run on this list, so a thirteenth project needs a greater
 * length here.
 */
const PROJECTS = Array.from({ length: 12 }, (_, i) => i + 1);
/**
 * Read once while the tests are being collected, so an unreadable bibliography stops the whole
 * file. The references are then the same objects throughout, which the set lookup in the "nothing
 * else" test depends on.
 */
const groups = bibliographyGroups(readFileSync(BIBLIOGRAPHY_FILE, 'utf8'));
/**
 * A project without a group gets an empty list, and loops over it pass without checking anything.
 * The test of the group numbers is what reports the absent group.
 */
const group = (project: number): Reference[] => groups.get(project) ?? [];
/**
 * The whole title must be equal, not just a part of it. If two references share a title, the first
 * one is returned.
 */
const byTitle = (project: number, title: string) => group(project).find((r) => quotedTitle(r.text) === title);

describe('recognising what a page cites', () => {
  // In the row with the year after the journal, 2014 is not expected as a year, so the year check
  // further down is skipped for such a citation. Its hyphen in 835-876 comes back as an en dash,
  // the form in which the pages are later looked up in the bibliography.
  it.each([
    {
      kind: 'a footnote: authors, year, quoted title, journal with volume, issue and pages',
      text: 'follows Benedikt Herrmann, Christian Thöni and Simon Gächter, 2008, ‘Antisocial punishment across societies’, *Science* 319 (5868): 1362–1367. The data',
      cited: [{ title: 'Antisocial punishment across societies', year: '2008', journal: { journal: 'Science', volume: '319', issue: '5868', pages: '1362–1367' } }],
    },
    {
      kind: 'a source line whose year and title end in full stops',
      text: 'Heidi Allen. 2012. ‘The Oregon Health Insurance Experiment: Evidence from the First Year’. *The Quarterly Journal of Economics* 127 (3): 1057–1106.',
      cited: [{ title: 'The Oregon Health Insurance Experiment: Evidence from the First Year', year: '2012', journal: { journal: 'The Quarterly Journal of Economics', volume: '127', issue: '3', pages: '1057–1106' } }],
    },
    {
      kind: 'a sentence that gives the year and the pages after the journal, with a hyphen',
      text: 'in ‘JEEA-FBBVA Lecture 2013: The New Empirical Economics of Management’, *Journal of the European Economic Association* 12 (4), 2014, pages 835-876: management',
      cited: [{ title: 'JEEA-FBBVA Lecture 2013: The New Empirical Economics of Management', journal: { journal: 'Journal of the European Economic Association', volume: '12', issue: '4', pages: '835–876' } }],
    },
    {
      kind: 'a paper series: a year and a title, no journal',
      text: 'the World Bank Policy Research Working Paper 6175 of 2012, ‘Benchmarking Financial Systems around the World’.',
      cited: [{ title: 'Benchmarking Financial Systems around the World', year: '2012' }],
    },
    {
      kind: 'quoted words and questions of the text, which cite nothing',
      text: 'ask open questions of the kind ‘How do you know how well your hospital is doing?’ and call it the ‘line of perfect equality’ in 2020 ‘the rate of inflation’',
      cited: [],
    },
    {
      kind: 'the same source twice (a source line and a footnote): once, with what either gives',
      text: 'in 2012, ‘A study’ (see below). [^1]: ‘A study’, *A Journal* 1 (2): 3–4.',
      cited: [{ title: 'A study', year: '2012', journal: { journal: 'A Journal', volume: '1', issue: '2', pages: '3–4' } }],
    },
  ])('$kind', ({ text, cited }) => {
    // toEqual treats a key that is undefined like one that is absent, so a row that leaves out the
    // year or the journal accepts either.
    expect(titleCitations(text)).toEqual(cited);
  });

  it('finds the teaching documents a page offers, not its data files or the list of downloads', () => {
    const text = [
      '- [fish-market-daily.csv](../../downloads/fish-market-daily.csv): the data',
      '- [fish-market-paper.md](../../downloads/fish-market-paper.md): the paper',
      'Where the files come from: [the list of downloads](../../downloads/README.md).',
    ].join('\n');
    // Of the three links one comes back, as a bare file name without its folder: the form that
    // documentTitle is given below.
    expect(downloadedDocuments(text)).toEqual(['fish-market-paper.md']);
  });
});

// The fixture sets an empty group beside a filled one, and puts two list items on a single line,
// so items have to be split by their tags and not by line breaks.
describe('reading the bibliography', () => {
  const fixture = [
    '## Data Project 1',
    '',
    '<div class="reference-group">',
    '<p class="references-none">No source.</p>',
    '</div>',
    '',
    '## Data Project 2',
    '',
    '<div class="reference-group">',
    '<ul class="references">    <li>Doe, Jane. 2001. ‘A title’. <em>A Journal</em> 1 (2): pp.\u00a03–4.</li>    <li>World Bank. Gini index, indicator SI.POV.GINI.</li> </ul>',
    '</div>',
  ].join('\n');

  it('gives each project its list items, markup and text', () => {
    const read = bibliographyGroups(fixture);
    // A Map yields its keys in the order they were added, so this compares the order of the
    // headings as well as their numbers.
    expect([...read.keys()]).toEqual([1, 2]);
    // A heading without list items still gets its key, and the "No source." paragraph does not
    // count as a reference.
    expect(read.get(1)).toEqual([]);
    // The tags go but the no-break space after "pp." stays; the check of the pages below searches
    // for that very character.
    expect(read.get(2)?.map((r) => r.text)).toEqual(['Doe, Jane. 2001. ‘A title’. A Journal 1 (2): pp.\u00a03–4.', 'World Bank. Gini index, indicator SI.POV.GINI.']);
    // The markup is kept beside the text because only the em tags show where a journal's name
    // begins and ends.
    expect(read.get(2)?.[0].markup).toContain('<em>A Journal</em>');
  });

  it.each([
    ['a quoted title', 'Doe, Jane and John Roe. 2001. ‘A title: with a colon’. A Journal 1 (2).', { name: 'Doe', title: 'A title: with a colon' }],
    ['an unquoted title after a year', 'Zeileis, Achim. 2019. pwt9: Penn World Table (Version 9.x). R package version 9.1-0.', { name: 'Zeileis', title: 'pwt9: Penn World Table (Version 9.x)' }],
    ['an institution and no year', 'US Bureau of Labor Statistics. Consumer Price Index (CPI-U), all items, 1982–84 = 100.', { name: 'US Bureau of Labor Statistics', title: 'Consumer Price Index (CPI-U), all items, 1982–84 = 100' }],
  ])('names a reference with %s', (_kind, reference, key) => {
    // The full stop inside "9.x" does not end the unquoted title, while the one before "R package"
    // does. For a person the name is the surname alone, for an institution all of its words.
    expect(referenceKey(reference)).toEqual(key);
  });

  it.each([
    ['its name and its quoted title word for word', 'Doe, Jane. 2001. ‘A title of many words’.', ['Jane Doe wrote ‘A title of many words’.'], true],
    ['a quoted title with one word changed', 'Doe, Jane. 2001. ‘A title of many words’.', ['Jane Doe wrote ‘A title of more words’.'], false],
    ['the title without the name', 'Doe, Jane. 2001. ‘A title of many words’.', ['someone wrote ‘A title of many words’.'], false],
    ['name and title in two different texts', 'Doe, Jane. 2001. ‘A title of many words’.', ['Jane Doe', 'A title of many words'], false],
    ['an unquoted series by its words, in the text’s own order', 'World Bank. Gini index, indicator SI.POV.GINI.', ['the World Bank’s Gini index, data.worldbank.org/indicator/SI.POV.GINI'], true],
  ])('is named in a project’s texts by %s', (_kind, reference, texts, named) => {
    // Each text is judged by itself: the row with "Jane Doe" in one text and the title in another
    // must give false.
    expect(namedIn(reference, texts)).toBe(named);
  });
});

/** Sources that the pages name without a quoted title: the project, what the page names, and the words its reference opens with. */
const NAMED_SOURCES: readonly (readonly [project: number, named: RegExp, reference: string])[] = [
  [4, /Gapminder Foundation \(www\.gapminder\.org\)/, 'Gapminder Foundation. '],
  [5, /data\.worldbank\.org\/indicator\/SI\.POV\.GINI/, 'World Bank. Gini index, indicator SI.POV.GINI.'],
  [11, /\*Classification of Individual Consumption According to Purpose\* \(COICOP\)/, 'United Nations. Classification of Individual Consumption According to Purpose (COICOP).'],
  [12, /Consumer Price Index for All Urban Consumers \(CPI-U\) of the US Bureau of Labor Statistics/, 'US Bureau of Labor Statistics. Consumer Price Index for All Urban Consumers (CPI-U)'],
];

/** What a data package asks to be cited by, for the files of downloads/README.md that name it. */
function packageTitles(project: number): string[] {
  // A project without rows gives an empty string here, so neither branch below applies and the
  // result is an empty list.
  const rows = downloadRows(project).join('\n');
  const titles: string[] = [];
  if (rows.includes('r-cran-pwt9')) {
    const citation = readFileSync(PACKAGE_CITATIONS['r-cran-pwt9'], 'utf8');
    // Takes what stands between the double quotes after "title =" in the bibentry call. If the
    // pattern finds nothing, the fallback words stand in as a title, so the lookup fails with them
    // as its message instead of the package being passed over.
    titles.push(/bibentry\("Manual",\s*title\s*=\s*"([^"]+)"/.exec(citation)?.[1] ?? 'the pwt9 manual entry');
  }
  // Depends on the exact wording of the rows: a file described in other words adds no title. A
  // file named twice adds its title twice, which does no harm, as the picked references end in a
  // set.
  for (const [, file] of rows.matchAll(/the file `([\w.-]+)` of the npm package vega-datasets/g)) {
    const data = JSON.parse(readFileSync(PACKAGE_CITATIONS['vega-datasets'], 'utf8')) as { resources: { path: string; title: string }[] };
    titles.push(data.resources.find((r) => r.path === file)?.title ?? `the vega-datasets entry of ${file}`);
  }
  return titles;
}

/** The references of project N's group that a citation, a teaching document, a data package or a named source picks out. */
function citedReferences(project: number): Set<Reference> {
  const pages = [...projectPages(project).values()];
  const titles = [...pages.flatMap((text) => titleCitations(text).map((c) => c.title)), ...pages.flatMap(downloadedDocuments).map(documentTitle)];
  // The patterns in the table must stay without the g flag: test() would then carry its position
  // from one page's text to the next and could miss a match.
  const named = NAMED_SOURCES.filter(([p, mark]) => p === project && pages.some((text) => mark.test(text))).map(([, , opening]) => opening);
  // The three lookups differ in strictness: equal quoted title, title anywhere in the text (a
  // package's title may stand unquoted), and opening words. Each yields one reference at most, or
  // undefined.
  const picked = [
    ...titles.map((title) => byTitle(project, title)),
    ...packageTitles(project).map((title) => group(project).find((r) => r.text.includes(title))),
    ...named.map((opening) => group(project).find((r) => r.text.startsWith(opening))),
  ];
  // Misses are dropped here, because the tests for each kind of source report them. The set holds
  // the group's own objects, so has() works by identity, and a second copy of a reference is not
  // covered by the first.
  return new Set(picked.filter((r): r is Reference => r !== undefined));
}

// For each project, the first four tests go from the pages to the bibliography, the fifth goes
// back from the bibliography to the pages, and the last looks at the order alone.
describe('the bibliography holds every source that the pages cite', () => {
  it('has one group per project, 1 to 12 in order', () => {
    expect([...groups.keys()]).toEqual(PROJECTS);
  });

  describe.each(PROJECTS)('project %i', (project) => {
    it('every title its pages cite, with the year and journal the pages give', () => {
      for (const [page, text] of projectPages(project)) {
        for (const citation of titleCitations(text)) {
          const reference = byTitle(project, citation.title);
          // Throws when the title is missing, so the optional chaining in the lines after it is
          // there for the type checker. The message names the page, since one source may be cited
          // on several.
          expect(reference, `${page} cites ‘${citation.title}’`).toBeDefined();
          // The year is matched together with its place, as in ". 2008. ‘", so the same digits
          // elsewhere in the reference do not count.
          if (citation.year) expect(reference?.text, `${page}: the year`).toContain(`. ${citation.year}. ‘`);
          const journal = citation.journal;
          // Working papers and the like have a title but no journal; the loop goes on to the next
          // citation.
          if (!journal) continue;
          expect(reference?.markup, `${page}: the journal`).toContain(`<em>${journal.journal}</em> ${journal.volume} (${journal.issue})`);
          // For the Science example this seeks "(5868): pp. 1362–1367." with a no-break space
          // after "pp.". The closing full stop matters: without it, pages 3–4 would also match a
          // reference that gives 3–45.
          if (journal.pages) expect(reference?.text, `${page}: the pages`).toContain(`(${journal.issue}): pp.\u00a0${journal.pages}.`);
        }
      }
    });

    it('every teaching document its pages offer, by its title', () => {
      for (const file of [...projectPages(project).values()].flatMap(downloadedDocuments)) {
        expect(byTitle(project, documentTitle(file)), file).toBeDefined();
      }
    });

    it('the data packages its data come from, by the titles they ask to be cited by', () => {
      for (const title of packageTitles(project)) {
        expect(group(project).some((r) => r.text.includes(title)), title).toBe(true);
      }
    });

    it('the series and classifications its pages name', () => {
      for (const [, mark, opening] of NAMED_SOURCES.filter(([p]) => p === project)) {
        const named = [...projectPages(project).values()].some((text) => mark.test(text));
        // Keeps the table itself up to date: when a page rewords its mention, the row fails here
        // instead of silently picking out nothing.
        expect(named, `a page of project ${project} names ${mark}`).toBe(true);
        expect(group(project).some((r) => r.text.startsWith(opening)), opening).toBe(true);
      }
    });

    it('nothing else: each reference is one that the project cites, and is named in what the project takes from', () => {
      const cited = citedReferences(project);
      const texts = projectSourceTexts(project);
      for (const reference of group(project)) {
        // Catches a reference left behind after its last citation was removed from the pages.
        expect(cited.has(reference), `cited: ${reference.text}`).toBe(true);
        // A second, separate condition: the name and title must also occur together in one of the
        // project's source texts.
        expect(namedIn(reference.text, texts), `named: ${reference.text}`).toBe(true);
      }
    });

    it('its references in alphabetical order of their first words', () => {
      const names = group(project).map((r) => r.text);
      // The copy is needed because sort() reorders in place, and the list would otherwise be
      // compared with itself. The fixed locale 'en' keeps the order independent of the machine's
      // language settings.
      expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    });
  });
});
