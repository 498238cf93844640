// Project 7's make-up, measured on the two committed indexes: one row per
// property that book/projects/07/MAKE-UP.md fixes for a page. After a page edit run
// `npm run index:update && npm run render-index`.
import {
  BUTTON_LABELS,
  about,
  bytes,
  IMAGE_WHITE_BLOCK,
  glossaryDescriptions,
  imageMarkups,
  lineBreaks,
  linesAt,
  makeUpTable,
  occurrences,
  openingNotice,
  renderedForm,
  runsAt,
  sentences,
  searchEntryBytes,
  searchEntryForm,
  specialCharacters,
  textLines,
  textsInOrder,
  titleRows,
  type IndexDocument,
  type MakeUpRow,
} from '../../../test-support/make-up';

const LABELS = BUTTON_LABELS;
const CAPTION_7_1 = 'The quantity of fish sold and its average price on each trading day of 2023, on calm and on stormy days.';
const PAPER = '‘Storms, prices and catches: demand and supply at a regional fish market’';
/** 07-05's own words from figure 7.3 on: a hint for its tool in question 3 of part 7.2, and a shorter description of figure 7.3. */
const CLOUDGRID_HINT = ' Try =EXP(-0.511) in any Cloudgrid cell.';
const FIGURE_7_3_ALT = {
  gridcalc: 'The Friday line lies highest, furthest to the right, the Monday line lowest, and the line of Tuesday to Thursday between them.',
  cloudgrid: 'The Friday line is highest and furthest right, the Monday line lowest, and the line of Tuesday to Thursday in between.',
};
/** 07-05's text as 07-02 words it from figure 7.3 on. */
const asGridcalcFromFigure73 = (text: string) => text.replace(CLOUDGRID_HINT, '').replace(FIGURE_7_3_ALT.cloudgrid, FIGURE_7_3_ALT.gridcalc).replaceAll('Cloudgrid', 'Gridcalc');


// Search documents 33-37: the pages in file order.
const searchRows: MakeUpRow[] = [
  ...titleRows([
    [33, 'book/text/07-01.html', 'Data Project 7: Supply and demand'],
    [34, 'book/text/07-02.html', 'Data Project 7: Working in Gridcalc'],
    [35, 'book/text/07-03.html', 'Data Project 7: Working in Rho'],
    [36, 'book/text/07-04.html', 'Data Project 7 Solutions'],
    [37, 'book/text/07-05.html', 'Data Project 7: Working in Cloudgrid'],
  ]),
  ...[33, 36].map((doc): MakeUpRow => ({ doc, property: 'begins with a line break', expected: true, measure: (d) => d.content.startsWith('\n') })),
  ...[34, 35, 37].map((doc): MakeUpRow => ({ doc, property: 'begins with its heading', expected: true, measure: (d) => d.content.startsWith('Data Project 7 ') })),
  ...[33, 34, 36, 37].map((doc): MakeUpRow => ({ doc, property: 'no double quote and no "&lt;"', expected: [0, 0], measure: (d) => [occurrences(d.content, '"'), occurrences(d.content, '&lt;')] })),
  ...[33, 34, 35, 36, 37].map((doc): MakeUpRow => ({
    doc,
    property: 'no "&gt;", "&amp;", "&quot;", backslash, tab or soft hyphen',
    expected: [0, 0, 0, 0, 0, 0],
    measure: (d) => ['&gt;', '&amp;', '&quot;', '\\', '\t', '\u00ad'].map((part) => occurrences(d.content, part)),
  })),
  ...[33, 34, 35, 36, 37].map((doc): MakeUpRow => ({
    doc,
    property: 'no carriage return, no "<" (code\'s "<" stands as "&lt;") and no numeric reference (no footnote back-reference)',
    expected: [0, 0, 0],
    measure: (d) => [occurrences(d.content, '\r'), occurrences(d.content, '<'), occurrences(d.content, '&#')],
  })),
  ...[33, 34, 35, 36, 37].map((doc): MakeUpRow => ({
    doc,
    property: 'the entry in the file: 77 bytes besides title and stored content, escaping only line breaks, quotes and backslashes, in id order between documents 32 and 38',
    expected: { size: true, escapes: [], neighbours: [doc - 1, doc + 1] },
    measure: searchEntryForm,
  })),
  ...[34, 35, 37].map((doc): MakeUpRow => ({
    doc,
    property: 'exactly one U+2026 in the whole content, alone on its line',
    expected: [1, 1],
    measure: (d) => [occurrences(d.content, '\u2026'), occurrences(d.content, /^ *\u2026$/m)],
  })),
  ...[34, 35, 36, 37].map((doc): MakeUpRow => ({
    doc,
    property: 'ends in a run of two to four line breaks, after its last text',
    expected: true,
    measure: (d) => /\S(\n[ ]*){2,4}$/.test(d.content) && !/\S(\n[ ]*){5}$/.test(d.content),
  })),
  { doc: 35, property: 'the assignment arrow as "&lt;" 5 times, 76 double quotes, all in code', expected: [5, 76], measure: (d) => [occurrences(d.content, '&lt;'), occurrences(d.content, '"')] },
  { doc: 35, property: '19 output lines, each beginning "## "', expected: 19, measure: (d) => occurrences(d.content, /^ *## /m) },

  // The white lines that images leave: per image a block of 19 lines (the first image's whole, each further image's last 17 after an empty line), 13 empty lines, then the label line, the caption and a line of 4 spaces.
  ...((): MakeUpRow[] => {
    const run = (images: number, opening: number[]) => [...opening, ...IMAGE_WHITE_BLOCK, ...Array.from({ length: images - 1 }, () => [0, ...IMAGE_WHITE_BLOCK.slice(2)]).flat(), ...Array<number>(13).fill(0)];
    // Inside the simultaneity box a figure opens with a line of the box's indent.
    const IN_BOX = [0, 2, 0, 0, 0, 0, 0];
    const ONE = run(1, Array<number>(7).fill(0));
    const ONE_IN_BOX = run(1, IN_BOX);
    const THREE = run(3, IN_BOX);
    const figures: [number, string, number[]][] = [
      [33, 'Figure 7.1 ', ONE],
      ...[34, 37].flatMap((doc): [number, string, number[]][] => [[doc, 'Figure 7.3 ', ONE], [doc, 'Figure 7.6  ', THREE], [doc, 'Figure 7.7  ', ONE_IN_BOX]]),
      [35, 'Figure 7.5 ', ONE], [35, 'Figure 7.8 ', THREE], [35, 'Figure 7.9 ', ONE_IN_BOX],
    ];
    return figures.map(([doc, label, expected]): MakeUpRow => ({
      doc,
      property: `the white lines before "${label}" (${expected.length}, ${expected === THREE ? 'three images' : 'one image'}${expected === ONE ? '' : ', in the box'}), then its caption and a line of 4 spaces`,
      expected: { run: expected, after: '    ' },
      measure: (d) => {
        const m = new RegExp(`\\S\\n((?:[ ]*\\n)*)${label.replace('.', '\\.')}\\n[^\\n]+\\n([^\\n]*)\\n`).exec(d.content);
        return { run: m?.[1].split('\n').slice(0, -1).map((l) => l.length), after: m?.[2] };
      },
    }));
  })(),
  {
    doc: 35,
    property: 'its 76 double quotes: 4 in the install line, 64 in the listings of box 7.1, 8 in the inline code of two of its paragraphs',
    expected: { install: 4, listings: 64, paragraphs: [4, 4] },
    measure: (d) => {
      const box = d.content.slice(d.content.indexOf('Rho walk-through 7.1 Importing'), d.content.indexOf('\nIn this part you take'));
      const paragraphs = box.split('\n').filter((l) => /^  [a-zA-Z]/.test(l) && l.length > 80 && !l.includes(' = c(') && !l.includes('&lt;'));
      const inParagraphs = paragraphs.map((l) => occurrences(l, '"')).filter((n) => n > 0);
      return {
        install: occurrences(d.content.split('\n').find((l) => l.startsWith('install.packages')) ?? '', '"'),
        listings: occurrences(box, '"') - inParagraphs.reduce((a, b) => a + b, 0),
        paragraphs: inParagraphs,
      };
    },
  },
  // 07-03's own blocks: the download box, the set-up section and box 7.1.
  {
    doc: 35,
    property: 'before Part 7.1: the download box (heading, two paragraphs, at 2), then the set-up section (heading, lead-in, two packages at 2, lead-in, install line, lead-in, two library lines, at 0)',
    expected: [
      [0, 'Data Project 7'], [2, 'Download the code'], [2, 'All the code'], [2, 'The data are'],
      [0, 'Getting started in'], [0, 'This walk-through uses'], [2, 'lattice, which draws'], [2, 'MASS, whose function'],
      [0, 'Both come with'], [0, 'install.packages(c("lattice", "MASS"))'], [0, 'Then load them'], [0, 'library(lattice)'], [0, 'library(MASS)'],
    ],
    measure: (d) => textLines(d.content.slice(0, d.content.indexOf('Part 7.1 Drawing'))).map((l) => [l.length - l.trimStart().length, l.trim().split(' ').slice(0, 3).join(' ')]),
  },
  {
    doc: 35,
    property: 'box 7.1: 4 paragraphs and 5 listings at indent 2, output listings (1, 4, 3 and 11 lines) after the first two listings, a chart after each of the last two; listings closed by a line of 2 spaces',
    expected: ['paragraph', 'listing', 'output 1', 'output 4', 'paragraph', 'listing', 'output 3', 'output 11', 'paragraph', 'listing', 'paragraph', 'listing', 'Figure 7.2 ', 'listing', 'Figure 7.3 '],
    measure: (d) => {
      const box = d.content.slice(d.content.indexOf('Rho walk-through 7.1 Importing'), d.content.indexOf('\nIn this part you take'));
      const kinds: string[] = [];
      const all = box.split('\n');
      for (let i = 1; i < all.length; i++) {
        if (/^Figure 7\.\d +$/.test(all[i])) kinds.push(all[i]);
        if (!/^  \S/.test(all[i])) continue;
        // A block runs to its closing line: "  " after a listing or an output, an empty line after a paragraph.
        let end = i;
        while (end < all.length && all[end] !== '  ' && all[end] !== '') end++;
        const size = end - i;
        kinds.push(all[i].startsWith('  ## ') ? `output ${size}` : all[end] === '  ' ? 'listing' : 'paragraph');
        i = end;
      }
      return kinds;
    },
  },
  {
    doc: 35,
    property: 'box 7.1: each listing and output listing opens at the box\'s indent of 2; an output listing goes on at indent 0 (4 first lines, 15 further ones)',
    expected: { listingsOpenAt2: 5, outputFirst: 4, outputFurther: 15 },
    measure: (d) => {
      const box = d.content.slice(d.content.indexOf('Rho walk-through 7.1 Importing'), d.content.indexOf('\nIn this part you take'));
      return {
        // The first lines of the five listings: four comments and one call.
        listingsOpenAt2: occurrences(box, /^  (?:# Set the working|tail\(market|# One row per year|# Figure 7\.2:|# Figure 7\.3:)/gm),
        outputFirst: occurrences(box, /^  ## /m),
        outputFurther: occurrences(box, /^## /m),
      };
    },
  },
  {
    doc: 35,
    property: 'the charts of box 7.1, figures 7.2 and 7.3, each 40 white lines after its listing',
    expected: { '7.2': 40, '7.3': 40 },
    measure: (d) => Object.fromEntries(['7.2', '7.3'].map((n) => [n, lineBreaks(new RegExp(`\\S\\n(\\s*)\\nFigure ${n.replace('.', '\\.')} \\n`).exec(d.content)?.[1] ?? '') + 1])),
  },

  // 07-01, the opening page.
  { doc: 33, property: 'the heading without the colon after the number', expected: 'Data Project 7 Supply and demand', measure: (d) => d.content.split('\n')[1] },
  { doc: 33, property: 'takes 2,282 bytes as an entry', expected: 2282, measure: searchEntryBytes },
  // The figure's source line brings the plan's 98 to 99.
  { doc: 33, property: 'line breaks', expected: 99, measure: (d) => lineBreaks(d.content) },
  {
    doc: 33,
    property: 'the text lines before the first list: heading, objectives heading, lead-in',
    expected: ['Data Project 7 Supply and demand', 'Learning objectives', 'In this project you will:'],
    measure: (d) => textLines(d.content).slice(0, 3),
  },
  {
    doc: 33,
    property: 'five objectives, two for part 7.1 and three for part 7.2, only the last with a full stop',
    expected: [['7.1', false], ['7.1', false], ['7.2', false], ['7.2', false], ['7.2', true]],
    measure: (d) => linesAt(d.content, 2).slice(0, 5).map((line) => [/\(Part (7\.\d)\)\.?$/.exec(line)?.[1], line.endsWith('.')]),
  },
  {
    doc: 33,
    property: 'the boxes: key concepts (two items of two concepts each), related material naming TORVA (a lead-in, two units ending with a book name)',
    expected: { box: ['Key concepts', 'Related material from TORVA', 'This project goes well with these units of our companion books:'], items: [['Concepts needed', 2], ['Concepts introduced', 2], ['Evidence in Practice', 1], ['Numbers in Context', 1]] },
    measure: (d) => ({
      box: linesAt(d.content, 2).slice(5),
      items: linesAt(d.content, 4).map((line) => (line.startsWith('Concepts') ? [line.split(':')[0], line.split(':')[1].split(',').length] : [/in (.*)$/.exec(line)?.[1], 1])),
    }),
  },
  { doc: 33, property: 'runs of items: five objectives, two concepts, two units', expected: [5, 2], measure: (d) => [runsAt(d.content, 2)[0], runsAt(d.content, 4)[0]] },
  {
    doc: 33,
    property: 'after the introduction heading: paragraph, figure 7.1 after 39 white lines, caption, source, the paragraph naming the paper, the three labels',
    expected: { after: 39, lines: ['Figure 7.1', CAPTION_7_1, 'Teaching data made for this book.', true, ...LABELS] },
    measure: (d) => {
      const lines = textLines(d.content).map((l) => l.trim());
      const from = lines.indexOf('Introduction') + 5;
      return {
        after: lineBreaks(/\.\n(\s*)Figure 7\.1 \n/.exec(d.content)?.[1] ?? ''),
        lines: lines.slice(from + 1).map((l) => (l.startsWith('The project follows') ? l.includes(PAPER) : l)),
      };
    },
  },
  { doc: 33, property: 'ends with the third label and two line breaks', expected: true, measure: (d) => d.content.endsWith('\nWorking in Cloudgrid\n\n') },
  {
    doc: 33,
    property: 'its characters outside ASCII: 4 right and 1 left single quotation marks, 1 en dash',
    expected: { 'U+2013': 1, 'U+2018': 1, 'U+2019': 4 },
    measure: (d) => specialCharacters(d.content),
  },

  // Whole-page statements of the other pages.
  // The stated sizes are the plan's; ours stay near them (and well above half of them).
  { doc: 34, property: 'takes about 16,051 bytes as an entry', expected: about(16051, 0.05), measure: searchEntryBytes },
  { doc: 35, property: 'takes about 20,426 bytes as an entry, the project\'s largest', expected: [about(20426, 0.15), true], measure: (d, all) => [searchEntryBytes(d), all.search.filter((s) => s.id >= 33 && s.id <= 37).every((s) => searchEntryBytes(s) <= searchEntryBytes(d))] },
  { doc: 36, property: 'takes 10,834 bytes as an entry', expected: 10834, measure: searchEntryBytes },
  { doc: 34, property: 'about 585 line breaks', expected: about(585, 0.15), measure: (d) => lineBreaks(d.content) },
  { doc: 34, property: '19 en dashes, 12 right and 6 left single quotation marks, 1 ellipsis, nothing else outside ASCII (no no-break space)', expected: { 'U+2013': 19, 'U+2018': 6, 'U+2019': 12, 'U+2026': 1 }, measure: (d) => specialCharacters(d.content) },
  { doc: 36, property: 'about 884 line breaks, more than document 34 in less text', expected: [about(884, 0.05), true], measure: (d, all) => { const gridcalc = all.search.find((s) => s.id === 34)!; return [lineBreaks(d.content), lineBreaks(d.content) > lineBreaks(gridcalc.content) && bytes(d.content) < bytes(gridcalc.content)]; } },
  { doc: 37, property: 'is 42 bytes longer than document 34', expected: 42, measure: (d, all) => searchEntryBytes(d) - searchEntryBytes(all.search.find((s) => s.id === 34)!) },
];

// Rendered documents 37-41: the pages in reading order.
const renderedRows: MakeUpRow[] = [
  ...(
    [
      [37, 'Tallyfield: Data Project 7: Supply and demand'],
      [38, 'Tallyfield: Data Project 7: Working in Gridcalc'],
      [39, 'Tallyfield: Data Project 7: Working in Rho'],
      [40, 'Tallyfield: Data Project 7: Working in Cloudgrid'],
      [41, 'Tallyfield: Data Project 7 Solutions'],
    ] as const
  ).map(([doc, title]): MakeUpRow => ({ doc, property: 'title', expected: title, measure: (d) => d.title })),
  ...[37, 38, 39, 40, 41].map((doc): MakeUpRow => ({ doc, property: 'opens with the page heading', expected: true, measure: (d) => d.content.startsWith('Data Project 7 ') })),
  ...[37, 38, 39, 41].map((doc): MakeUpRow => ({
    doc,
    property: 'every image markup has an alt text ending in a blank; no double quote, backslash, no-break space, footnote return, soft hyphen or word joiner',
    expected: { alts: true, characters: 0 },
    measure: (d) => ({ alts: imageMarkups(d.content).every((m) => / $/.test(m.alt) && m.alt.trim() !== ''), characters: occurrences(d.content, /["\\\u00a0\u21a9\u00ad\u2060]/) }),
  })),
  ...[37, 38, 39, 40, 41].map((doc): MakeUpRow => ({
    doc,
    property: 'none of the texts that the reading aids add at run time (expand and close links, the answer check, bookmark and video controls)',
    expected: [],
    measure: (d) => ['Expand all', 'Close all', 'Check my answers', 'Bookmark', 'Video options'].filter((text) => d.content.includes(text)),
  })),
  ...[37, 38, 39, 40, 41].map((doc): MakeUpRow => ({
    doc,
    property: 'one line, no blank at either end, no line feed, tab, double quote, backslash or double blank; between documents 36 and 42 in the file',
    expected: { trimmed: true, characters: 0, neighbours: [doc - 1, doc + 1] },
    measure: (d, all) => {
      const at = all.rendered.findIndex((r) => r.id === doc);
      return { trimmed: d.content === d.content.trim(), characters: occurrences(d.content, /[\n\t"\\]| {2}/), neighbours: [all.rendered[at - 1]?.id, all.rendered[at + 1]?.id] };
    },
  })),
  ...(
    [
      [37, ['figure-07-01.jpg']],
      [38, ['figure-07-03.jpg', 'figure-07-06-a.jpg', 'figure-07-06-b.jpg', 'figure-07-06-c.jpg', 'figure-07-07.jpg']],
      [39, ['r-figure-07-02.jpg', 'r-figure-07-03.jpg', 'figure-07-03.jpg', 'figure-07-06-a.jpg', 'figure-07-06-b.jpg', 'figure-07-06-c.jpg', 'figure-07-07.jpg']],
      [40, ['figure-07-03.jpg', 'figure-07-06-a.jpg', 'figure-07-06-b.jpg', 'figure-07-06-c.jpg', 'figure-07-07.jpg']],
      [41, ['solution-figure-07-02.jpg', 'solution-figure-07-03.jpg', 'solution-figure-07-05.jpg', 'solution-figure-07-07.jpg']],
    ] as const
  ).map(([doc, files]): MakeUpRow => ({
    doc,
    property: `image markups of one form (media folder's /book/images/web/, the four widths named after the file, the sizes): ${files.join(', ')}; every address inside a markup, five to each`,
    expected: { files, wellFormed: files.length, addresses: files.length * 5, outside: 0 },
    measure: (d) => {
      const markups = imageMarkups(d.content);
      const wellFormed = markups.filter((m) => {
        const file = m.src.split('/book/images/web/')[1];
        const at = (width: number) => m.src.replace(/\.jpg$/, `-${width}.jpg`);
        return m.src.startsWith('https://') && !file.includes('/') && m.srcset === `${at(320)} 320w, ${at(640)} 640w, ${at(1024)} 1024w, ${m.src} 1280w` && m.sizes === '(min-width: 600px) 1300px, 100vw';
      }).length;
      const outside = markups.reduce((text, m) => text.replace(m.markup, ''), d.content);
      return { files: markups.map((m) => m.src.split('/').pop()), wellFormed, addresses: occurrences(d.content, /https?:\/\//), outside: occurrences(outside, /https?:\/\/|www\./) };
    },
  })),

  // 07-01, the opening page.
  {
    doc: 37,
    property: 'one image markup, figure-07-01.jpg at its four widths',
    expected: [{ src: 'figure-07-01.jpg', widths: ['figure-07-01-320.jpg 320w', 'figure-07-01-640.jpg 640w', 'figure-07-01-1024.jpg 1024w', 'figure-07-01.jpg 1280w'], sizes: '(min-width: 600px) 1300px, 100vw' }],
    measure: (d) =>
      imageMarkups(d.content).map((m) => ({ src: m.src.split('/book/images/web/')[1], widths: m.srcset.split(', ').map((w) => w.split('/book/images/web/')[1]), sizes: m.sizes })),
  },
  {
    doc: 37,
    property: 'in order: objectives, key concepts, introduction, the TORVA box with its units run on, figure 7.1 read as markup, title, label and title, the paper, the three names',
    expected: ['In this project you will: ', '(Part 7.2). Key concepts Concepts needed: ', 'Introduction Related material from TORVA ', 'in Evidence in Practice Unit 5', `/> ${CAPTION_7_1} Figure 7.1 ${CAPTION_7_1} `, PAPER, ` ${LABELS.join(' ')}`],
    measure: (d) => textsInOrder(d.content, ['In this project you will: ', '(Part 7.2). Key concepts Concepts needed: ', 'Introduction Related material from TORVA ', 'in Evidence in Practice Unit 5', `/> ${CAPTION_7_1} Figure 7.1 ${CAPTION_7_1} `, PAPER, ` ${LABELS.join(' ')}`]),
  },
  { doc: 37, property: 'ends with the three walk-through names', expected: true, measure: (d) => d.content.endsWith(LABELS.join(' ')) },
  {
    doc: 37,
    property: 'the search text in rendered form, but for the image markup and the title line',
    expected: true,
    measure: (d, all) => {
      const search = all.search.find((s) => s.id === 33)!;
      const bare = d.content.replace(/ <img [^>]*\/>/, '').replace(` ${CAPTION_7_1} Figure 7.1`, ' Figure 7.1');
      return bare === renderedForm(search.content);
    },
  },

  // Whole-page statements of the other pages.
  { doc: 38, property: 'five image markups (figures 7.3, 7.6 a to c, 7.7)', expected: ['figure-07-03.jpg', 'figure-07-06-a.jpg', 'figure-07-06-b.jpg', 'figure-07-06-c.jpg', 'figure-07-07.jpg'], measure: (d) => imageMarkups(d.content).map((m) => m.src.split('/').pop()) },
  { doc: 39, property: 'seven image markups', expected: 7, measure: (d) => imageMarkups(d.content).length },
  {
    doc: 39,
    property: 'before Part 7.1: the download box (heading, three sentences), then getting started: heading, lead-in, two packages with their uses, a sentence, the install line, a sentence, the two loading lines',
    expected: { sentences: 3, order: true },
    measure: (d) => {
      const head = d.content.slice(0, d.content.indexOf(' Part 7.1 Drawing'));
      const box = head.slice('Data Project 7 Working in Rho Download the code '.length, head.indexOf(' Getting started in Rho'));
      const wanted = [
        'Data Project 7 Working in Rho Download the code All the code',
        ' Getting started in Rho This walk-through uses two packages: lattice, which draws',
        ' MASS, whose function eqscplot draws',
        " this line: install.packages(c(''lattice'', ''MASS'')) Then load them at the start of every session: library(lattice) library(MASS)",
      ];
      return { sentences: box.split(/(?<=\.) (?=[A-Z])/).length, order: textsInOrder(head, wanted).length === wanted.length && head.endsWith('library(MASS)') };
    },
  },
  {
    doc: 39,
    property: 'box 7.1 after question 1: label and title, listings with 19 lines of printed output, the charts 7.2 and 7.3 each after the listing that draws it',
    expected: { order: true, output: 19 },
    measure: (d) => {
      const box = d.content.slice(d.content.indexOf('Rho walk-through 7.1 Importing'), d.content.indexOf('In this part you take'));
      const wanted = ['Why or why not? Rho walk-through 7.1 Importing the data and charting the years ', 'xyplot(', 'r-figure-07-02.jpg', 'Figure 7.2 ', 'eqscplot(', 'r-figure-07-03.jpg', 'Figure 7.3 '];
      const order = textsInOrder(d.content.slice(d.content.indexOf('Why or why not? Rho'), d.content.indexOf('In this part you take')), wanted).length === wanted.length;
      return { order, output: occurrences(box, '## ') };
    },
  },
  {
    doc: 39,
    property: 'the code\'s 76 double quotes read as pairs of apostrophes outside the image markups, an empty string as four; single quotes stay',
    expected: { pairs: 76, empty: 1, single: true },
    measure: (d) => {
      const text = imageMarkups(d.content).reduce((t, m) => t.replace(m.markup, ''), d.content);
      return { pairs: occurrences(text, "''"), empty: occurrences(text, "''''"), single: text.includes("''The market's yearly quantity and price, 2002 to 2023''") };
    },
  },
  ...([[38, 'Gridcalc'], [40, 'Cloudgrid']] as const).map(([doc, tool]): MakeUpRow => ({
    doc,
    property: `no walk-through box of its own: the one walk-through label points to ${tool} walk-through 4.3 of project 4`,
    expected: [`${tool} walk-through 4.3`],
    measure: (d) => d.content.match(/\b\w+ walk-through \d+\.\d+/g),
  })),
  ...[38, 39, 40].map((doc): MakeUpRow => ({
    doc,
    property: 'its glossary boxes read as the glossary page\'s entries of the same four terms, the see-also reference without a full stop included',
    expected: ['confidence interval', 'dummy variable', 'exogenous', 'price elasticity of demand'],
    measure: async (d, all) => {
      const { readFileSync } = await import('node:fs');
      const entries = JSON.parse(readFileSync('book/data/glossary.json', 'utf8')) as { term: string; description: string }[];
      const glossaryPage = all.rendered.find((r) => r.id === 68)!.content;
      // The glossary page's own joins are its business; here the words of each entry must be the box's.
      return entries
        .filter((e) => d.content.includes(`${e.term}${e.description}`))
        .filter((e) => glossaryPage.includes(`${e.term}${e.description}`) || glossaryPage.includes(`${e.term} ${e.description}`))
        .map((e) => e.term)
        .sort();
    },
  })),
  { doc: 41, property: 'four image markups (solution figures 7.2, 7.3, 7.5, 7.7)', expected: ['solution-figure-07-02.jpg', 'solution-figure-07-03.jpg', 'solution-figure-07-05.jpg', 'solution-figure-07-07.jpg'], measure: (d) => imageMarkups(d.content).map((m) => m.src.split('/').pop()) },
  ...[38, 39, 40].map((doc): MakeUpRow => ({
    doc,
    property: 'the three images of the three-image figure lettered as steps are, figure-07-06-a.jpg to -c.jpg; no letter joined to a figure number',
    expected: { lettered: ['figure-07-06-a.jpg', 'figure-07-06-b.jpg', 'figure-07-06-c.jpg'], joined: 0 },
    measure: (d) => {
      const files = imageMarkups(d.content).map((m) => m.src.split('/').pop()!);
      return { lettered: files.filter((f) => /-\d\d-[a-z]\.jpg$/.test(f)), joined: occurrences(d.content, /figure-\d\d-\d\d[a-z]/) };
    },
  })),
  { doc: 40, property: 'is 33 bytes longer than document 38', expected: 33, measure: (d, all) => bytes(d.content) - bytes(all.rendered.find((r) => r.id === 38)!.content) },
  {
    doc: 39,
    property: 'the largest entry of the project, about 23.4 kB; 07-01\'s the smallest, about 2.7 kB',
    expected: { largest: true, smallest: true, size: about(23400, 0.1), opening: about(2700, 0.1) },
    measure: (d, all) => {
      const project = all.rendered.filter((r) => r.id >= 37 && r.id <= 41).map((r) => bytes(r.content));
      const opening = bytes(all.rendered.find((r) => r.id === 37)!.content);
      return { largest: Math.max(...project) === bytes(d.content), smallest: Math.min(...project) === opening, size: bytes(d.content), opening };
    },
  },
];

// Part 7.1 on the three walk-throughs (07-02, 07-03 after box 7.1, 07-05).
const part1SearchRows: MakeUpRow[] = [
  ...((): MakeUpRow[] => {
    const NEXT = 'Part 7.2 Interpreting the estimated curves';
    const SHORTER = 'highest waves at sea and';
    /** Part 7.1 of a text: from its heading to the next part's. */
    const part1 = (text: string) => text.slice(text.indexOf('Part 7.1 Drawing supply and demand curves'), text.indexOf(NEXT));
    const TOOLS: Record<number, string> = { 34: 'Gridcalc', 35: 'Rho', 37: 'Cloudgrid' };
    const EMPTY_CELL = `${' '.repeat(6)}\u00a0`;
    /** Each text line as its indentation and first four words; empty table cells left out. */
    const outline = (text: string) =>
      textLines(text).filter((l) => l !== EMPTY_CELL).map((l) => [l.length - l.trimStart().length, l.trim().split(' ').slice(0, 4).join(' ')]);
    const HEAD_CELLS = ['Quantity (kg)', 'ln Q', 'ln P on the demand curve', 'P on the demand curve', 'ln P on the supply curve', 'P on the supply curve'];
    const FIRST_CELLS = ['2,000', '2,500', '\u2026', '9,500', '10,000'];
    const BEFORE_BOX = [
      [0, 'Part 7.1 Drawing supply'], [2, 'Learning objectives for this'], [4, 'Draw demand and supply'], [4, 'Show how a storm'],
      [2, 'Download the data of'], [2, 'Download the paper that'], [0, 'The file holds one'],
      [2, 'Before you draw any'], [4, 'Make a table with'], [4, 'Draw a line chart'],
    ];
    const rest = (figure: string) => [
      [0, 'In this part you'], [2, 'Technical note: natural logarithms'], [2, 'The natural logarithm of'],
      [0, 'The supply curve of'], [0, 'Both equations give a'],
      [2, 'Draw the demand and'], [4, 'Set out a table'],
      ...HEAD_CELLS.map((cell) => [6, cell.split(' ').slice(0, 4).join(' ')]), ...FIRST_CELLS.map((cell) => [6, cell]),
      [0, `Figure ${figure}`], [0, 'The demand and supply'],
      [4, 'Between which two quantities'], [4, 'At a price of'], [4, 'Draw both curves in'],
      [0, 'exogenousDetermined outside the model'], [0, 'The weather at sea'], [0, 'The paper puts a'],
      [2, 'Now find out what'], [4, 'Add two columns to'], [4, 'Add the stormy-day supply'], [2, 'Compare the chart with'], [4, 'How do the equilibrium'],
    ];
    /** What follows box 7.1 on 07-03: the rest of Part 7.1. */
    const afterBox = (text: string) => text.slice(text.indexOf('In this part you take'));
    /** Table cells at indent 6 (an empty cell is its no-break space). */
    // A cell stands on a line of its own at indent 6; an empty one leaves the indent alone.
    const cells = (text: string) => text.split('\n').filter((l) => /^ {6}(?! )/.test(l)).map((l) => l.slice(6));
    const CELLS = [...HEAD_CELLS, ...FIRST_CELLS.flatMap((cell) => [cell, ...Array<string>(5).fill('')])];
    const figureOf = (doc: number) => (doc === 35 ? '7.4' : '7.2');
    const stretch = (doc: number, d: IndexDocument) => (doc === 35 ? afterBox(part1(d.content)) : part1(d.content));
    /** 07-05's text as 07-02 words it: the tool's name, and the sentence with its comma and article. */
    const asSpreadsheetPage = (text: string) => text.replaceAll('Cloudgrid', 'Gridcalc').replace(SHORTER, 'the highest waves at sea, and');
    return [
      ...[34, 37].map((doc): MakeUpRow => ({
        doc,
        property: 'Part 7.1 in order: objectives (2), two steps, passage, question 1 (a, b), demand passage, technical note, supply passage, passage, question 2 with figure 7.2 after item a, exogenous box, two passages, question 3 (a, b, paragraph, c)',
        expected: [...BEFORE_BOX, ...rest('7.2')],
        measure: (d) => outline(part1(d.content)),
      })),
      {
        doc: 35,
        property: 'Part 7.1: objectives, steps, passage and question 1 as on 07-02, box 7.1 right after question 1, then the rest in 07-02\u2019s order with its table as figure 7.4',
        expected: { before: [...BEFORE_BOX, [2, 'Rho walk-through 7.1 Importing']], after: rest('7.4') },
        measure: (d) => ({ before: outline(part1(d.content)).slice(0, BEFORE_BOX.length + 1), after: outline(afterBox(part1(d.content))) }),
      },
      ...[34, 35, 37].map((doc): MakeUpRow => ({
        doc,
        property: 'the two steps get the data and the paper, each a link to its download',
        expected: { steps: ['fish-market-daily.csv', 'fish-market-paper.md'], links: ['../../downloads/fish-market-daily.csv', '../../downloads/fish-market-paper.md'] },
        measure: async (d) => {
          const { shippedPageMarkup } = await import('../../../test-support/make-up');
          const markup = await shippedPageMarkup(`07-0${doc - 32}`);
          const part = markup.slice(markup.indexOf('Part 7.1 Drawing'), markup.indexOf('Part 7.2 Interpreting'));
          return {
            steps: linesAt(part1(d.content), 2).filter((l) => l.startsWith('Download the')).map((l) => /(fish-market-\S+\.(csv|md)),/.exec(l)?.[1]),
            links: [...part.matchAll(/href="([^"]*downloads[^"]*)"/g)].map((m) => m[1]),
          };
        },
      })),
      ...([
        [34, ['Gridcalc walk-through 4.3']],
        [37, ['Cloudgrid walk-through 4.3']],
        [35, ['Rho walk-through 7.1', 'Rho walk-through 7.1']],
      ] as const).map(([doc, labels]): MakeUpRow => ({
        doc,
        property: `the walk-through labels of the page: ${labels.join(', ')}, the first in item a of question 1`,
        expected: { labels, inItemA: true },
        measure: (d) => ({
          labels: d.content.match(/\b\w+ walk-through \d+\.\d+/g),
          inItemA: linesAt(part1(d.content), 4).some((l) => l.startsWith('Make a table') && l.includes(labels[0])),
        }),
      })),
      ...[34, 35, 37].map((doc): MakeUpRow => ({
        doc,
        property: 'the three display formulas leave nothing but white lines, opening with two empty ones, after the passages that end with a colon',
        expected: { formulaText: 0, after: [[true, 'Technical note: natural logarithms'], [true, 'Both equations give a'], [true, 'Now find out what']] },
        measure: (d) => {
          const text = stretch(doc, d);
          return {
            formulaText: occurrences(text, /ln Q =|\$|\\/),
            after: [...text.matchAll(/(?:^|\n)[^ \n][^\n]*:\n((?:[ ]*\n)*?)( *\S[^\n]*)/g)].map((m) => [m[1].startsWith('\n\n'), m[2].trim().split(' ').slice(0, 4).join(' ')]),
          };
        },
      })),
      ...[34, 35, 37].map((doc): MakeUpRow => ({
        doc,
        property: `table figure ${figureOf(doc)}: six header cells, then five rows whose first cells are 2,000, 2,500, \u2026, 9,500, 10,000 and whose other cells are empty (the indent alone, no no-break space)`,
        expected: CELLS,
        measure: (d) => cells(stretch(doc, d)),
      })),
      ...[34, 35, 37].map((doc): MakeUpRow => ({
        doc,
        property: `figure ${figureOf(doc)}'s label line with one space, its caption, a line of 4 spaces`,
        expected: [`Figure ${figureOf(doc)} `, 'The demand and supply curves of an ordinary day for quantities of 2,000\u201310,000 kg: a table to fill in.', '    '],
        measure: (d) => /\n(Figure 7\.\d )\n(.*)\n( *)\n/.exec(stretch(doc, d))?.slice(1, 4),
      })),
      ...[34, 37].map((doc): MakeUpRow => ({
        doc,
        property: 'no image in Part 7.1: none of the white lines of 8 spaces or more that an image leaves',
        expected: 0,
        measure: (d) => occurrences(part1(d.content), /^ {8,}$/m),
      })),
      {
        doc: 37,
        property: 'Part 7.1 reads as 07-02\u2019s but for Cloudgrid in the four places where 07-02 names Gridcalc and a first passage with one comma and one article fewer',
        expected: { cloudgrid: 4, gridcalc: 0, shorter: 1, otherwise: true },
        measure: (d, all) => {
          const text = part1(d.content);
          const spreadsheet = part1(all.search.find((s) => s.id === 34)!.content);
          return { cloudgrid: occurrences(text, 'Cloudgrid'), gridcalc: occurrences(text, 'Gridcalc'), shorter: occurrences(text, SHORTER), otherwise: asSpreadsheetPage(text) === spreadsheet };
        },
      },
      ...([
        [34, ['Gridcalc\u2019s LN', 'Gridcalc\u2019s EXP']],
        [35, ['Rho\u2019s log', 'Rho\u2019s exp']],
        [37, ['Cloudgrid\u2019s LN', 'Cloudgrid\u2019s EXP']],
      ] as const).map(([doc, names]): MakeUpRow => ({
        doc,
        property: `the technical note: its heading and one paragraph on natural logarithms that names ${names.join(' and ')}`,
        expected: { paragraphs: 1, names: [true, true], logarithms: true },
        measure: (d) => {
          const note = part1(d.content).split('Technical note: natural logarithms\n')[1].split(/\n(?=\S)/)[0];
          const paragraphs = linesAt(note, 2);
          return { paragraphs: paragraphs.length, names: names.map((name) => paragraphs[0].includes(`${name} function`)), logarithms: paragraphs[0].startsWith('The natural logarithm of a number') };
        },
      })),
      ...[34, 35, 37].map((doc): MakeUpRow => ({
        doc,
        property: 'one glossary box in Part 7.1: exogenous, with its glossary description, alone on its line at indent 0',
        expected: 1,
        measure: async (d) => {
          const { default: glossary } = await import('../../data/glossary.json');
          const entry = glossary.find((g: { term: string }) => g.term === 'exogenous')!;
          return part1(d.content).split('\n').filter((l) => l === `exogenous${entry.description}`).length;
        },
      })),
      {
        doc: 35,
        property: 'from item c of question 3 to the Part 7.2 heading, the text of 07-02',
        expected: true,
        measure: (d, all) => {
          const fromItemC = (text: string) => text.slice(text.indexOf('How do the equilibrium price'), text.indexOf(NEXT));
          return fromItemC(d.content) === fromItemC(all.search.find((s) => s.id === 34)!.content) && fromItemC(d.content).length > 100;
        },
      },
      ...[34, 37].map((doc): MakeUpRow => ({
        doc,
        property: 'Part 7.1\u2019s characters outside ASCII: 5 en dashes, 3 left and 6 right single quotation marks, the ellipsis alone on its line; the table\u2019s 25 empty cells hold no no-break space',
        expected: { characters: { 'U+2013': 5, 'U+2018': 3, 'U+2019': 6, 'U+2026': 1 }, emptyCells: 25, ellipsisLines: 1 },
        measure: (d) => {
          const text = part1(d.content);
          return { characters: specialCharacters(text), emptyCells: occurrences(text, /^ {6}$/m), ellipsisLines: occurrences(text, /^ *\u2026$/m) };
        },
      })),
      ...[34, 35, 37].map((doc): MakeUpRow => ({
        doc,
        property: `Part 7.1 names no other tool than ${TOOLS[doc]}`,
        expected: [],
        measure: (d) => ['Gridcalc', 'Rho', 'Cloudgrid'].filter((tool) => tool !== TOOLS[doc] && occurrences(part1(d.content), new RegExp(`\\b${tool}\\b`)) > 0),
      })),
    ];
  })(),
];

// Part 7.1 on the three walk-throughs, rendered.
const part1RenderedRows: MakeUpRow[] = [
  ...((): MakeUpRow[] => {
    const NEXT = 'Part 7.2 Interpreting the estimated curves';
    const SHORTER = 'highest waves at sea and';
    const part1 = (text: string) => text.slice(text.indexOf('Part 7.1 Drawing supply and demand curves'), text.indexOf(NEXT));
    const CAPTION = 'The demand and supply curves of an ordinary day for quantities of 2,000\u201310,000 kg: a table to fill in.';
    const table = (number: string) =>
      `Quantity (kg) ln Q ln P on the demand curve P on the demand curve ln P on the supply curve P on the supply curve 2,000 2,500 \u2026 9,500 10,000 ${CAPTION} Figure ${number} ${CAPTION} `;
    const FORMULAS = ['ln Q = 9.975 - 0.890 ln P', 'ln Q = 7.765 + 0.491 ln P', 'ln Q = 7.254 + 0.491 ln P'];
    const inOrder = (tool: string) => [
      'Part 7.1 Drawing supply and demand curves Learning objectives for this part Draw demand and supply curves',
      'Download the data of this project, fish-market-daily.csv,',
      'Download the paper that the project follows, fish-market-paper.md,',
      `A pivot table does this in one step (${tool} walk-through 4.3, in project 4).`,
      `per kilogram: ${FORMULAS[0]} Technical note: natural logarithms The natural logarithm`,
      `${tool}\u2019s LN function`,
      `${tool}\u2019s EXP function`,
      `quantity supplied: ${FORMULAS[1]} Both equations give`,
      `Draw the demand and supply curves of an ordinary day. Set out a table like figure 7.2`,
      table('7.2'),
      'Between which two quantities',
      'exogenousDetermined outside the model being studied',
      'is not moved by it. The weather at sea is exogenous',
      `the supply curve is: ${FORMULAS[2]} Now find out what a storm does to the market.`,
      `your ${tool} chart of question 2.`,
      'Compare the chart with the data',
      'How do the equilibrium price and quantity change on a stormy day',
    ];
    const asSpreadsheetPage = (text: string) => text.replaceAll('Cloudgrid', 'Gridcalc').replace(SHORTER, 'the highest waves at sea, and');
    const spreadsheet = (all: { rendered: IndexDocument[] }) => all.rendered.find((r) => r.id === 38)!.content;
    return [
      ...([[38, 'Gridcalc'], [40, 'Cloudgrid']] as const).map(([doc, tool]): MakeUpRow => ({
        doc,
        property: `Part 7.1 in order: objectives, the two downloads, question 1 with the pointer to ${tool} walk-through 4.3, the formulas after their passages, the technical note, figure 7.2, the exogenous box, the shock question`,
        expected: inOrder(tool),
        measure: (d) => textsInOrder(part1(d.content), inOrder(tool)),
      })),
      ...([[38, '7.2'], [39, '7.4'], [40, '7.2']] as const).map(([doc, number]): MakeUpRow => ({
        doc,
        property: `figure ${number}: the six header cells followed directly by the five values, then caption, label and caption`,
        expected: 1,
        measure: (d) => occurrences(part1(d.content), ` ${table(number)}`),
      })),
      ...[38, 39, 40].map((doc): MakeUpRow => ({
        doc,
        property: 'the three display formulas of Part 7.1 read as their source, with no backslash or delimiter',
        expected: { formulas: FORMULAS, marks: 0 },
        measure: (d) => {
          // 07-03's box 7.1 holds code, whose "$" is no formula mark: its stretch starts after the box.
          const part = part1(d.content);
          const text = doc === 39 ? part.slice(part.indexOf('In this part you take')) : part;
          return { formulas: text.match(/ln Q = [\d.]+ [-+] [\d.]+ ln P/g), marks: occurrences(text, /[\\$]/) };
        },
      })),
      ...[38, 40].map((doc): MakeUpRow => ({
        doc,
        property: 'no image markup in Part 7.1',
        expected: [0, 0],
        measure: (d) => [imageMarkups(part1(d.content)).length, occurrences(part1(d.content), '<img')],
      })),
      {
        doc: 40,
        property: 'up to Part 7.2, 07-02\u2019s text but for Cloudgrid in five places (heading, two possessives before a function, the pointer to walk-through 4.3, the chart of the shock question) and a sentence with one comma and one article fewer',
        expected: { cloudgrid: 5, gridcalc: 0, shorter: 1, otherwise: true },
        measure: (d, all) => {
          const upTo = (text: string) => text.slice(0, text.indexOf(NEXT));
          const text = upTo(d.content);
          return { cloudgrid: occurrences(text, 'Cloudgrid'), gridcalc: occurrences(text, 'Gridcalc'), shorter: occurrences(text, SHORTER), otherwise: asSpreadsheetPage(text) === upTo(spreadsheet(all)) };
        },
      },
      {
        doc: 39,
        property: 'box 7.1 right after question 1; after it the rest of Part 7.1 in 07-02\u2019s order, naming Rho\u2019s log and exp, with its table as figure 7.4',
        expected: true,
        measure: (d) => {
          const text = part1(d.content);
          const rest = [
            `per kilogram: ${FORMULAS[0]} Technical note: natural logarithms`,
            'Rho\u2019s log function', 'Rho\u2019s exp function',
            `quantity supplied: ${FORMULAS[1]} Both equations give`,
            'Set out a table like figure 7.4', table('7.4'),
            'exogenousDetermined outside the model being studied',
            `the supply curve is: ${FORMULAS[2]} Now find out what a storm does to the market.`,
          ];
          const box = text.indexOf('Why or why not? Rho walk-through 7.1 Importing the data and charting the years ');
          const afterBox = text.slice(text.indexOf('2002\u20132023. In this part you take'));
          return box > 0 && textsInOrder(afterBox, rest).length === rest.length && !afterBox.includes('Rho walk-through');
        },
      },
      {
        doc: 39,
        property: 'from item c of question 3 to the Part 7.2 heading, the text of 07-02',
        expected: true,
        measure: (d, all) => {
          const fromItemC = (text: string) => text.slice(text.indexOf('How do the equilibrium price'), text.indexOf(NEXT));
          return fromItemC(d.content) === fromItemC(spreadsheet(all)) && fromItemC(d.content).length > 100;
        },
      },
      ...[38, 39, 40].map((doc): MakeUpRow => ({
        doc,
        property: 'the exogenous box: the term touching its description, then one blank and the next passage',
        expected: 1,
        measure: (d) => occurrences(part1(d.content), 'exogenousDetermined outside the model being studied: an exogenous variable, such as the weather at sea, moves the market but is not moved by it. The weather at sea'),
      })),
    ];
  })(),
];

// Part 7.2 on the three walk-throughs.
const part2SearchRows: MakeUpRow[] = [
  ...((): MakeUpRow[] => {
    // Part 7.2 is the same text on the three walk-throughs: the tool's name
    // differs, and 07-03 numbers its figures two higher (07-02's files kept).
    const pages = [
      { doc: 34, file: '07-02', figures: ['7.3', '7.4', '7.5', '7.6', '7.7'], boxLabelEnd: '  ' },
      { doc: 35, file: '07-03', figures: ['7.5', '7.6', '7.7', '7.8', '7.9'], boxLabelEnd: ' ' },
      { doc: 37, file: '07-05', figures: ['7.3', '7.4', '7.5', '7.6', '7.7'], boxLabelEnd: '  ' },
    ];
    const heading = 'Part 7.2 Interpreting the estimated curves';
    const part2 = (text: string) => text.slice(text.indexOf(heading));
    const demandCells = ['Variable', 'Coefficient', '95% confidence interval', 'Constant (alpha)', '9.975', '[9.929, 10.021]', 'Log price (beta)', '–0.890', '[–0.918, –0.862]', 'Monday (mu)', '–0.154', '[–0.163, –0.146]', 'Friday (phi)', '0.225', '[0.216, 0.234]', 'Rainy (rho)', '–0.100', '[–0.108, –0.092]'];
    const supplyCells = ['Variable', 'Coefficient', '95% confidence interval', 'Constant (gamma)', '7.765', '[7.691, 7.840]', 'Log price (delta)', '0.491', '[0.445, 0.538]', 'Stormy (sigma)', '–0.511', '[–0.533, –0.489]'];
    const glossary = async (): Promise<Map<string, string>> => glossaryDescriptions();
    const boxTerms = ['dummy variable', 'confidence interval', 'price elasticity of demand', 'exogenous'];
    /** The page's converted blocks from the Part 7.2 heading on, each described by its kind (a box by its own blocks). */
    const blocks = async (file: string): Promise<unknown[]> => {
      const { shippedPageMarkup } = await import('../../../test-support/make-up');
      const { Window } = await import('happy-dom');
      const document = new Window().document;
      document.body.innerHTML = (await shippedPageMarkup(file)).replace(/<noscript>[\s\S]*?<\/noscript>/g, '');
      const describeBlock = (el: import('happy-dom').Element): unknown => {
        const classes = el.getAttribute('class') ?? '';
        if (el.tagName === 'H2') return 'heading';
        if (el.tagName === 'P') return el.textContent!.length < 30 ? `line: ${el.textContent}` : 'passage';
        if (el.tagName === 'SCRIPT') return el.getAttribute('type') === 'math/tex; mode=display' ? 'display formula' : 'script';
        if (el.tagName === 'DL') return `glossary: ${el.querySelector('dt')?.textContent}`;
        if (el.tagName === 'OL') {
          const items = el.querySelectorAll(':scope > li > ol').length;
          return `question ${el.getAttribute('start') ?? '1'}${items ? `: lead-in and ${items} items` : ''}`;
        }
        if (el.tagName === 'DIV' && classes.includes('figure')) {
          const label = el.querySelector('.figure-reference')!.textContent!.trim();
          const table = el.querySelector('table');
          return table
            ? `${label}: table of ${table.querySelectorAll('th').length} columns, ${table.querySelectorAll('tbody tr').length} rows`
            : `${label}: ${el.querySelectorAll('img').length} image(s)`;
        }
        if (el.tagName === 'BLOCKQUOTE' && classes.includes('learning-objectives')) return `objectives box: ${el.querySelectorAll('li').length} items`;
        if (el.tagName === 'BLOCKQUOTE') return [`box ${classes}: ${el.querySelector('h3')?.textContent}`, ...Array.from(el.children).filter((c) => c.tagName !== 'H3').map(describeBlock)];
        return el.tagName;
      };
      const all = Array.from(document.body.children);
      return all.slice(all.findIndex((el) => el.textContent === heading)).map(describeBlock);
    };
    return pages.flatMap(({ doc, file, figures: [dummy, demand, supply, sim, fit], boxLabelEnd }): MakeUpRow[] => [
      {
        doc,
        property: 'Part 7.2 in order: objectives, the two general curves, questions 1 to 4 with their passages, four glossary boxes, figures and the simultaneity box, question 4 last',
        expected: [
          'heading', 'objectives box: 3 items', 'passage',
          'line: The supply curve:', 'display formula', 'line: The demand curve:', 'display formula',
          'question 1: lead-in and 2 items',
          'passage', 'passage', 'passage', 'display formula',
          'glossary: dummy variable', 'passage', 'passage', 'glossary: confidence interval', 'glossary: price elasticity of demand', 'passage',
          `Figure ${dummy}: 1 image(s)`, 'question 2', `Figure ${demand}: table of 3 columns, 5 rows`,
          'passage', 'display formula', 'question 3', `Figure ${supply}: table of 3 columns, 3 rows`,
          'passage', 'glossary: exogenous',
          ['box further-reading: Find out more Simultaneity: why the points are not a demand curve', 'passage', 'passage', `Figure ${sim}: 3 image(s)`, 'passage', 'passage', `Figure ${fit}: 1 image(s)`],
          'question 4',
        ],
        measure: () => blocks(file),
      },
      {
        doc,
        property: 'Part 7.2: the two curve lines, each followed only by the empty place of its formula (3 and 4 empty lines)',
        expected: ['The supply curve:', '', '', '', 'The demand curve:', '', '', '', '', '  Q is the quantity sold on a day, in kilograms, and P the average price, in euros per kilogram.'],
        measure: (d) => { const all = part2(d.content).split('\n'); const at = all.indexOf('The supply curve:'); return all.slice(at, at + 10); },
      },
      {
        doc,
        property: 'Part 7.2: the cells of the demand and the supply table, one per line at indent 6, en-dash minus signs',
        expected: [...demandCells, ...supplyCells],
        measure: (d) => linesAt(part2(d.content), 6),
      },
      {
        doc,
        property: `Part 7.2: label lines of figures ${dummy} to ${fit}, those of the simultaneity box ending in ${boxLabelEnd.length === 2 ? 'two spaces' : 'one space'}`,
        expected: [`Figure ${dummy} `, `Figure ${demand} `, `Figure ${supply} `, `Figure ${sim}${boxLabelEnd}`, `Figure ${fit}${boxLabelEnd}`],
        measure: (d) => part2(d.content).split('\n').filter((line) => /^Figure 7\.\d+ +$/.test(line)),
      },
      {
        doc,
        property: `the three-image figure ${sim} leaves 75 white lines before its label, the longest run of the page; the one-image figures 39`,
        expected: { [dummy]: 39, [sim]: 75, [fit]: 39, longest: 75 },
        measure: (d) => {
          const whiteBefore = (number: string) => lineBreaks(new RegExp(`\\S\\n(\\s*)\\nFigure ${number.replace('.', '\\.')} +\\n`).exec(d.content)?.[1] ?? '') + 1;
          const longest = Math.max(...(d.content.match(/\n(?:[ ]*\n)+/g) ?? []).map((run) => lineBreaks(run) - 1));
          return { [dummy]: whiteBefore(dummy), [sim]: whiteBefore(sim), [fit]: whiteBefore(fit), longest };
        },
      },
      {
        doc,
        property: 'Part 7.2: the two inline formulas leave "()" in the supply passage; no formula leaves text',
        expected: { pairs: [['The supply equation has one dummy', 2]], formulaText: 0 },
        measure: (d) => ({
          pairs: part2(d.content).split('\n').filter((line) => line.includes('()')).map((line) => [line.split(',')[0], occurrences(line, '()')]),
          formulaText: occurrences(part2(d.content), /\$|\\|ln Q|text\{/),
        }),
      },
      {
        doc,
        property: 'Part 7.2: four glossary boxes, each a line of term and description as the glossary has them (confidence interval and price elasticity of demand on one line)',
        expected: true,
        measure: async (d) => {
          const g = await glossary();
          const box = (term: string) => `${term}${g.get(term)}`;
          const wanted = [box('dummy variable'), box('confidence interval') + box('price elasticity of demand'), box('exogenous')];
          const found = part2(d.content).split('\n').filter((line) => boxTerms.some((term) => line.startsWith(term)));
          return JSON.stringify(found) === JSON.stringify(wanted) && g.get('price elasticity of demand')!.endsWith('See also: price elasticity of supply');
        },
      },
      {
        doc,
        property: `Part 7.2 cites its figures by this page's numbers (the dummy-variable figure as ${dummy})`,
        expected: [`Figure ${dummy} draws the estimated demand curve`, `Figure ${demand} gives`, `Figure ${supply} gives`, `Figure ${sim} shows`, `Figure ${fit} shows`, `figures ${sim} and ${fit}`],
        measure: (d) =>
          Array.from(
            part2(d.content).split('\n').filter((line) => !/^Figure 7\.\d+ +$/.test(line)).join('\n').matchAll(/[Ff]igures? 7\.\d( and 7\.\d| draws the estimated demand curve| gives| shows)?/g),
            (m) => m[0],
          ),
      },
      {
        doc,
        property: 'ends with question 4, at indent 2',
        expected: `  Use figures ${sim} and ${fit} to explain why the line fitted to the daily points is not the demand curve of the market, and how the storms let the paper estimate that curve.`,
        measure: (d) => textLines(d.content).at(-1),
      },
      {
        doc,
        property: 'Part 7.2: beyond ASCII only en dashes (12 of them the minus signs of the tables) and single quotation marks; no double quote or no-break space',
        expected: { kinds: ['U+2013', 'U+2018', 'U+2019'], minusSigns: 12, quotes: 0 },
        measure: (d) => ({
          kinds: Object.keys(specialCharacters(part2(d.content))).sort(),
          minusSigns: occurrences(linesAt(part2(d.content), 6).join('\n'), '–'),
          quotes: occurrences(part2(d.content), /["\u00a0]/),
        }),
      },
    ]).concat([
      {
        doc: 37,
        property: 'Part 7.2 reads as 07-02\'s with Cloudgrid for Gridcalc, but for its hint in question 3',
        expected: [true, 1],
        measure: (d, all) => [asGridcalcFromFigure73(part2(d.content)) === part2(all.search.find((s) => s.id === 34)!.content), occurrences(d.content, CLOUDGRID_HINT)],
      },
      {
        doc: 35,
        property: 'from the Part 7.2 heading to the elasticity passage, the text of 07-02',
        expected: true,
        measure: (d, all) => {
          const stretch = (text: string) => part2(text).split('\nThe supply curve:\n')[0];
          return stretch(d.content) === stretch(all.search.find((s) => s.id === 34)!.content);
        },
      },
    ]);
  })(),
];

// Part 7.2 on the three walk-throughs, rendered.
const part2RenderedRows: MakeUpRow[] = [
  ...((): MakeUpRow[] => {
    const pages = [
      { doc: 38, figures: ['7.3', '7.4', '7.5', '7.6', '7.7'] },
      { doc: 39, figures: ['7.5', '7.6', '7.7', '7.8', '7.9'] },
      { doc: 40, figures: ['7.3', '7.4', '7.5', '7.6', '7.7'] },
    ];
    const heading = 'Part 7.2 Interpreting the estimated curves';
    const part2 = (text: string) => text.slice(text.indexOf(heading));
    const demandCells = 'Variable Coefficient 95% confidence interval Constant (alpha) 9.975 [9.929, 10.021] Log price (beta) –0.890 [–0.918, –0.862] Monday (mu) –0.154 [–0.163, –0.146] Friday (phi) 0.225 [0.216, 0.234] Rainy (rho) –0.100 [–0.108, –0.092]';
    const supplyCells = 'Variable Coefficient 95% confidence interval Constant (gamma) 7.765 [7.691, 7.840] Log price (delta) 0.491 [0.445, 0.538] Stormy (sigma) –0.511 [–0.533, –0.489]';
    const demandCaption = 'Estimates of the demand equation by two-stage least squares, from 5,693 trading days.';
    const supplyCaption = 'Estimates of the supply equation by two-stage least squares, from 5,693 trading days.';
    const formulas = [
      'The supply curve: ln Q = gamma + delta ln P The demand curve: ln Q = alpha + beta ln P ',
      ' ln Q = alpha + beta ln P + mu text{ Monday} + phi text{ Friday} + rho text{ Rainy} dummy variable',
      'its slope (delta) is',
      'Stormy (sigma) becomes',
      ' ln Q = gamma + delta ln P + sigma text{ Stormy} ',
    ];
    const glossaryBoxes = async (): Promise<string[]> => {
      const descriptions = glossaryDescriptions();
      const box = (term: string) => `${term}${descriptions.get(term)!}`;
      return [box('dummy variable'), `${box('confidence interval')}${box('price elasticity of demand')} A narrow interval`, box('exogenous')];
    };
    /** Each image figure of Part 7.2: its label, its files, and whether its title line is the caption after the label. */
    const imageFigures = (text: string) =>
      Array.from(text.matchAll(/((?:<img [^>]*\/> )+)(.*?) Figure (7\.\d) /g), ([, images, title, number]) => ({
        number,
        files: imageMarkups(images).map((m) => m.src.split('/').pop()),
        titled: text.includes(`Figure ${number} ${title}`),
      }));
    return pages.flatMap(({ doc, figures: [dummy, demand, supply, sim, fit] }): MakeUpRow[] => [
      {
        doc,
        property: `Part 7.2: image figures ${dummy}, ${sim} (three images) and ${fit} show 07-02's files, each with its title line, label and caption`,
        expected: [
          { number: dummy, files: ['figure-07-03.jpg'], titled: true },
          { number: sim, files: ['figure-07-06-a.jpg', 'figure-07-06-b.jpg', 'figure-07-06-c.jpg'], titled: true },
          { number: fit, files: ['figure-07-07.jpg'], titled: true },
        ],
        measure: (d) => imageFigures(part2(d.content)),
      },
      {
        doc,
        property: 'Part 7.2: five image markups, each alt text its own and ending in a blank',
        expected: { count: 5, distinct: 5, blankEnd: true },
        measure: (d) => {
          const alts = imageMarkups(part2(d.content)).map((m) => m.alt);
          return { count: alts.length, distinct: new Set(alts).size, blankEnd: alts.every((alt) => alt.endsWith(' ') && alt.trim() !== '') };
        },
      },
      {
        doc,
        property: `Part 7.2: the tables' cells run on with blanks, then the caption, the label (${demand}, ${supply}) and the caption again`,
        expected: [`${demandCells} ${demandCaption} Figure ${demand} ${demandCaption}`, `${supplyCells} ${supplyCaption} Figure ${supply} ${supplyCaption}`],
        measure: (d) => textsInOrder(part2(d.content), [`${demandCells} ${demandCaption} Figure ${demand} ${demandCaption}`, `${supplyCells} ${supplyCaption} Figure ${supply} ${supplyCaption}`]),
      },
      {
        doc,
        property: 'Part 7.2: the four display formulas and the two inline ones read as their source, without backslashes or delimiters',
        expected: { found: formulas, marks: 0 },
        measure: (d) => ({ found: textsInOrder(part2(d.content), formulas), marks: occurrences(part2(d.content), /[$\\]/) }),
      },
      {
        doc,
        property: 'Part 7.2: four glossary boxes as the glossary has them; the see-also reference without full stop, a blank, the next paragraph',
        expected: true,
        measure: async (d) => {
          const boxes = await glossaryBoxes();
          return JSON.stringify(textsInOrder(part2(d.content), boxes)) === JSON.stringify(boxes);
        },
      },
      {
        doc,
        property: 'ends with question 4',
        expected: true,
        measure: (d) => d.content.endsWith(`Use figures ${sim} and ${fit} to explain why the line fitted to the daily points is not the demand curve of the market, and how the storms let the paper estimate that curve.`),
      },
    ]).concat([
      {
        doc: 40,
        property: 'Part 7.2 reads as 07-02\'s with Cloudgrid for Gridcalc, but for its hint in question 3 and figure 7.3\'s shorter description',
        expected: [true, 1, 1],
        measure: (d, all) => [asGridcalcFromFigure73(part2(d.content)) === part2(all.rendered.find((r) => r.id === 38)!.content), occurrences(d.content, CLOUDGRID_HINT), occurrences(d.content, FIGURE_7_3_ALT.cloudgrid)],
      },
      {
        doc: 39,
        property: 'from the Part 7.2 heading to the elasticity passage, the text of 07-02',
        expected: true,
        measure: (d, all) => {
          const stretch = (text: string) => part2(text).split(' The supply curve: ')[0];
          return stretch(d.content) === stretch(all.rendered.find((r) => r.id === 38)!.content);
        },
      },
    ]);
  })(),
];

// 07-04, the solutions page.
const SOLUTION_LABELS = ['7.1', '7.2', '7.3', '7.4', '7.5', '7.6', '7.7'].map((n) => `Solution figure ${n} `);
const YEARLY_HEAD = ['Year', 'Trading days', 'Quantity sold (tonnes)', 'Average price (euros per kg)', 'Stormy days'];
const CURVES_HEAD = ['Quantity (kg)', 'ln Q', 'ln P on the demand curve', 'P on the demand curve', 'ln P on the supply curve', 'P on the supply curve'];
const STORM_HEAD = [...CURVES_HEAD, 'ln P on the stormy-day supply curve', 'P on the stormy-day supply curve'];
/** The lead-ins of questions 2 to 4 of part 7.2: the first interprets the constant, no two alike. */
const LEAD_INS_7_2 = [
  '2 Constant (alpha): at 1 euro (ln P = 0) buyers would want 21,483 kg on an ordinary day (20,517 to 22,494); no day trades near 1 euro, so alpha only places the curve. No interval includes zero.',
  '3 No supply interval includes zero.',
  '4 The line fitted to the daily points has a slope of 0.364 in size, against 0.890 for the demand curve.',
];
/** Each answer's question number and letter, in page order. */
const ANSWER_LABELS = {
  'Part 7.1': ['1(a)', '1(b)', '2(a)', '2(b)', '2(c)', '2(d)', '3(a)', '3(b)', '3(c)'],
  'Part 7.2': ['1(a)', '1(b)', '2', '3', '4'],
};

/** The rows of the table figure whose label line is given: the stretch before it, cut at the two 2-space lines that part rows, each row's cells (the lines at 4). */
function solutionTable(content: string, label: string): string[][] {
  const before = content.slice(0, content.indexOf(`\n${label}\n`));
  const table = before.slice(before.lastIndexOf('\n    \n') + 1);
  return table.split('\n  \n  \n').map((row) => linesAt(row, 4));
}

const solutionsSearchRows: MakeUpRow[] = [
  { doc: 36, property: 'the heading "Data Project 7 Solutions" after the leading line break', expected: 'Data Project 7 Solutions', measure: (d) => d.content.split('\n')[1] },
  { doc: 36, property: 'takes 10,834 bytes as an entry', expected: 10834, measure: searchEntryBytes },
  {
    doc: 36,
    property: 'the solutions notice: one paragraph at indent 0 of four sentences, the last naming the book',
    expected: { sentences: 4, last: true },
    measure: (d) => {
      const notice = d.content.split('\n')[3];
      const all = notice.match(/\S[^]*?[.?!](?=\s|$)/g) ?? [];
      return { sentences: all.length, last: all[3]?.includes('Tallyfield') };
    },
  },
  { doc: 36, property: 'opens with the solutions notice, the text of its one include, as every solutions page', expected: 'the notice', measure: openingNotice },
  { doc: 36, property: 'the two part headings', expected: ['Part 7.1 Drawing supply and demand curves', 'Part 7.2 Interpreting the estimated curves'], measure: (d) => linesAt(d.content, 0).filter((l) => l.startsWith('Part 7.')) },
  { doc: 36, property: 'seven solution figures in order, each label line ending in one space', expected: SOLUTION_LABELS, measure: (d) => d.content.split('\n').filter((l) => /^Solution figure 7\.\d\s*$/.test(l)) },
  {
    doc: 36,
    property: 'solution figure 7.1: five header cells, then 22 yearly rows of five cells, 2002 to 2023',
    expected: { head: YEARLY_HEAD, rows: 22, widths: [5], first: ['2002', '258', '1,442.6', '4.46', '28'], last: ['2023', '258', '1,170.9', '6.14', '24'] },
    measure: (d) => {
      const [head, ...rows] = solutionTable(d.content, 'Solution figure 7.1 ');
      return { head, rows: rows.length, widths: [...new Set(rows.map((r) => r.length))], first: rows[0], last: rows[rows.length - 1] };
    },
  },
  ...(
    [
      ['7.4', CURVES_HEAD, ['2,000', '7.601', '2.668', '14.40', '–0.334', '0.72'], ['10,000', '9.210', '0.859', '2.36', '2.944', '18.99']],
      ['7.6', STORM_HEAD, ['2,000', '7.601', '2.668', '14.40', '–0.334', '0.72', '0.707', '2.03'], ['10,000', '9.210', '0.859', '2.36', '2.944', '18.99', '3.984', '53.75']],
    ] as const
  ).map(([number, head, first, last]): MakeUpRow => ({
    doc: 36,
    property: `solution figure ${number}: ${head.length} header cells, then 17 rows of ${head.length} cells, 2,000 to 10,000 kg`,
    expected: { head, rows: 17, widths: [head.length], first, last },
    measure: (d) => {
      const [cells, ...rows] = solutionTable(d.content, `Solution figure ${number} `);
      return { head: cells, rows: rows.length, widths: [...new Set(rows.map((r) => r.length))], first: rows[0], last: rows[rows.length - 1] };
    },
  })),
  {
    doc: 36,
    property: '367 table cells, one per line, in tables without sections (cells at 4)',
    expected: 367,
    measure: (d) => ['7.1', '7.4', '7.6'].reduce((sum, n) => sum + solutionTable(d.content, `Solution figure ${n} `).flat().length, 0),
  },
  {
    doc: 36,
    property: 'right before solution figure 7.4, the answers to 2(a), 2(b) and 2(c), each under its own label and naming that table',
    expected: [['2(a)', true], ['2(b)', true], ['2(c)', true]],
    measure: (d) => {
      const before = d.content.slice(d.content.indexOf('\nSolution figure 7.3 \n'), d.content.indexOf('\nSolution figure 7.4 \n'));
      return linesAt(before, 2).map((l) => [l.split(' ')[0], /solution figure 7\.4\b/i.test(l)]);
    },
  },
  {
    doc: 36,
    property: 'every answer opens with its question number and letter, in order in each part; no other line at 2 does but the answers\' further paragraphs',
    expected: ANSWER_LABELS,
    measure: (d) => {
      const part1 = d.content.slice(d.content.indexOf('\nPart 7.1 '), d.content.indexOf('\nPart 7.2 '));
      const part2 = d.content.slice(d.content.indexOf('\nPart 7.2 '));
      const labels = (text: string) => linesAt(text, 2).map((l) => /^(\d(?:\([a-d]\))?) [A-Z]/.exec(l)?.[1]).filter(Boolean);
      return { 'Part 7.1': labels(part1), 'Part 7.2': labels(part2) };
    },
  },
  {
    doc: 36,
    property: 'no sentence of its prose twice',
    expected: [],
    measure: (d) => {
      const prose = textLines(d.content).filter((l) => l.trim().split(' ').length >= 5);
      const all = prose.flatMap((l) => sentences(l.trim().replace(/^\d(?:\([a-d]\))? /, '')));
      return [...new Set(all.filter((s, i) => all.indexOf(s) !== i))];
    },
  },
  {
    doc: 36,
    property: 'the answer to 3(a), the last prose line before solution figure 7.6, names 7.6, its own table',
    expected: true,
    measure: (d) => linesAt(d.content.slice(0, d.content.indexOf('\nSolution figure 7.6 \n')), 2).at(-1)?.endsWith('(solution figure 7.6).'),
  },
  {
    doc: 36,
    property: 'solution figure 7.3 follows the caption of 7.2 after 48 white lines',
    expected: 48,
    measure: (d) => lineBreaks(/\nSolution figure 7\.2 \n[^\n]*\n(\s*)\nSolution figure 7\.3 \n/.exec(d.content)?.[1] ?? ''),
  },
  {
    doc: 36,
    property: 'the one-image solution figures after an answer (7.2, 7.5, 7.7) leave 40 white lines before their labels',
    expected: { '7.2': 40, '7.5': 40, '7.7': 40 },
    measure: (d) => Object.fromEntries(['7.2', '7.5', '7.7'].map((n) => [n, lineBreaks(new RegExp(`\\S\\n(\\s*)\\nSolution figure ${n.replace('.', '\\.')} \\n`).exec(d.content)?.[1] ?? '') + 1])),
  },
  {
    doc: 36,
    property: 'part 7.2: two answers, a note paragraph at indent 0, then questions 2 to 4 as a lead-in (at 2) and labelled answers (at 4); the lead-in of 2 interprets the constant',
    expected: {
      answers: 2,
      after: [
        LEAD_INS_7_2[0], 'Log price', 'Monday', 'Friday', 'Rainy',
        LEAD_INS_7_2[1], 'Constant', 'Log price', 'Stormy',
        LEAD_INS_7_2[2], 'Simultaneity', 'Storms',
      ],
    },
    measure: (d) => {
      const part = d.content.slice(d.content.indexOf('\nPart 7.2 '));
      const note = part.indexOf('\nMonday, Friday, Rainy and Stormy are dummy variables.');
      return {
        answers: linesAt(part.slice(0, note), 2).length,
        after: textLines(part.slice(note)).slice(1).map((l) => (l.startsWith('    ') ? l.trim().split(':')[0] : l.startsWith('  ') ? l.trim() : `indent 0: ${l}`)),
      };
    },
  },
  {
    doc: 36,
    property: 'its characters outside ASCII: 3 en dashes, 3 right and 2 left single quotation marks (no no-break space)',
    expected: { 'U+2013': 3, 'U+2018': 2, 'U+2019': 3 },
    measure: (d) => specialCharacters(d.content),
  },
];

// 07-04, the solutions page, rendered.
/** What doc 41 reads, in this order. */
const SOLUTIONS_IN_ORDER = [
  'Data Project 7 Solutions These are our answers to the questions of this project.',
  'with Tallyfield, are the ones to check yours against. Part 7.1 Drawing supply and demand curves ',
  ` ${YEARLY_HEAD.join(' ')} 2002 258 1,442.6 4.46 28 `,
  ' 2023 258 1,170.9 6.14 24 ',
  'Solution figure 7.1 ',
  'Solution figure 7.2 ',
  'Solution figure 7.3 ',
  ` ${CURVES_HEAD.join(' ')} 2,000 7.601 2.668 14.40 –0.334 0.72 `,
  'Solution figure 7.4 ',
  'Solution figure 7.5 ',
  ` ${STORM_HEAD.join(' ')} 2,000 `,
  ' 10,000 9.210 0.859 2.36 2.944 18.99 3.984 53.75 ',
  'Solution figure 7.6 ',
  'Solution figure 7.7 ',
  ' Part 7.2 Interpreting the estimated curves ',
  ' Monday, Friday, Rainy and Stormy are dummy variables.',
  `${LEAD_INS_7_2[0]} Log price: `,
  ' Monday: ',
  ' Friday: ',
  ' Rainy: ',
  `${LEAD_INS_7_2[1]} Constant: `,
  ' Log price: ',
  ' Stormy: ',
  ' Simultaneity: ',
  ' Storms: ',
];

const solutionsRenderedRows: MakeUpRow[] = [
  { doc: 41, property: 'the heading, then the solutions notice, the text of its one include, as on every solutions page', expected: 'the notice', measure: openingNotice },
  {
    doc: 41,
    property: 'in order: the notice, part 7.1, the tables and image figures 7.1 to 7.7, part 7.2, the note, the three runs of labelled answers',
    expected: SOLUTIONS_IN_ORDER,
    measure: (d) => textsInOrder(d.content, SOLUTIONS_IN_ORDER),
  },
  {
    doc: 41,
    property: 'the answers to 2(a), 2(b) and 2(c) in a row, each under its label and naming solution figure 7.4, then that table',
    expected: [true, true, true],
    measure: (d) => {
      const run = /Yearly price against quantity, in logs\. (2\(a\) .*?) Quantity \(kg\) ln Q /.exec(d.content)?.[1] ?? '';
      return run.split(/ (?=2\([bc]\) )/).map((answer, i) => answer.startsWith(`2(${'abc'[i]}) `) && /solution figure 7\.4\b/i.test(answer));
    },
  },
  {
    doc: 41,
    property: 'each image figure: its image markup, its caption as title line, its label, the caption',
    expected: ['7.2', '7.3', '7.5', '7.7'],
    measure: (d) => ['7.2', '7.3', '7.5', '7.7'].filter((n) => new RegExp(`/> ([^<]+?) Solution figure ${n.replace('.', '\\.')} \\1`).test(d.content)),
  },
  {
    doc: 41,
    property: 'no learning objectives, glossary box, formula source or footnote',
    expected: [0, 0, 0, 0],
    measure: (d) => ['Learning objectives', 'See also:', '\\', 'ln Q ='].map((part) => occurrences(d.content, part)),
  },
  {
    doc: 41,
    property: 'solution figure 7.6, whose caption names figure 7.4: that caption stands before and after its label',
    expected: 1,
    measure: (d) => occurrences(d.content, ' 53.75 Solution figure 7.4 with the supply curve of a stormy day. Solution figure 7.6 Solution figure 7.4 with the supply curve of a stormy day. '),
  },
  { doc: 41, property: 'about 10.4 kB (within a tenth)', expected: true, measure: (d) => Math.abs(bytes(d.content) - 10400) <= 1040 },
];

makeUpTable('project 7 in the search-page index (documents 33-37)', 'search', [...searchRows, ...part1SearchRows, ...part2SearchRows, ...solutionsSearchRows]);
makeUpTable('project 7 in the rendered index (documents 37-41)', 'rendered', [...renderedRows, ...part1RenderedRows, ...part2RenderedRows, ...solutionsRenderedRows]);

