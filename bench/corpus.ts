// A synthetic book for the search benchmark: 72 documents of about 1.6 MB in
// all, shaped like the book's pages (word frequencies that fall off like real
// text, headings, paragraphs, the runs of white-space lines that figures
// leave, code listings with their character references), so that the index
// the search page builds costs what it will cost once every page is written.
import type { QvSearchDocument, QvSearchStoreRecord } from '../search/documents';

function qvBenchRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const COMMON = `the of and to a in is that for it as with was on be by this are or from at which an
data can we not have has one you will their more each use all there these two its been other
value values table chart column row mean median variable variables sample country countries
year years rate rates price prices income change average share per cent total number figure
model test question questions spreadsheet project walk-through cell cells formula function
survey group groups difference effect effects measure market household households growth`.split(/\s+/);

const SYLLABLES = 'ka lo mi ne ra to su vi den mar tal ly field pro ject da ta ble ment ing tion er ex con sta tis tic gre ve ol an ur'.split(' ');

/** Page sizes in bytes of content, by kind, as the book's pages run. */
const KIND_SIZES = { opening: 3_400, spreadsheet: 24_000, statistics: 52_000, solutions: 27_000, online: 24_000 };

export interface QvBenchCorpus {
  documents: QvSearchDocument[];
  store: QvSearchStoreRecord[];
  /** A word that many documents hold, as a reader might search for it. */
  term: string;
}

export function qvBenchCorpus(seed = 20_260_101): QvBenchCorpus {
  const random = qvBenchRandom(seed);
  const rare = Array.from({ length: 18_000 }, () => {
    let word = '';
    for (let n = 1 + Math.floor(random() * 3); n > 0; n--) word += SYLLABLES[Math.floor(random() * SYLLABLES.length)];
    return random() < 0.08 ? `${word}s` : word;
  });
  const vocabulary = [...COMMON, ...rare];
  // Zipf-like: low ranks are drawn far more often.
  const word = () => vocabulary[Math.floor(vocabulary.length * Math.pow(random(), 2.6))];
  const sentence = () => {
    const words = Array.from({ length: 6 + Math.floor(random() * 18) }, word);
    words[0] = words[0][0].toUpperCase() + words[0].slice(1);
    return `${words.join(' ')}.`;
  };
  const image = '    \n\n    \n    \n    \n    \n    \n\n    \n\n        \n\n            \n\n                \n\n            \n        \n    \n';
  const block = (): string => {
    const pick = random();
    if (pick < 0.08) return `${image}\n\n\n\n\n\n\n\n\n\n\n\n\nFigure 1.${Math.floor(random() * 9)} \n${sentence()}\n    \n`;
    if (pick < 0.16) return `  x &lt;- c(${Math.floor(random() * 100)}, 2) &amp; y\n  summary(x)\n## ${word()} ${word()}\n  \n`;
    if (pick < 0.26) return `  ${sentence()}\n  ${sentence()}\n`;
    if (pick < 0.32) return `${word()} ${word()}\n`;
    return `${Array.from({ length: 1 + Math.floor(random() * 4) }, sentence).join(' ')}\n`;
  };
  const page = (size: number) => {
    let text = '';
    while (text.length < size) text += `${block()}\n`;
    return text;
  };
  const kinds = ['opening', 'spreadsheet', 'statistics', 'solutions', 'online'] as const;
  const pages: { title: string; size: number }[] = [
    { title: 'Note to instructors', size: 7_000 },
    { title: 'Producing Tallyfield', size: 4_000 },
    { title: 'List of resources', size: 5_000 },
  ];
  for (let project = 1; project <= 12; project++) {
    for (const kind of kinds) pages.push({ title: `Data Project ${project}: ${kind}`, size: Math.round(KIND_SIZES[kind] * (0.6 + random() * 0.8)) });
  }
  for (const title of ['Technical reference', 'Glossary', 'Bibliography', 'Copyright acknowledgements']) pages.push({ title, size: 6_000 });
  for (const title of ['Glossary as a table', 'Tallyfield', ' book text ', ' book ', ' assets js seeds.txt']) pages.push({ title, size: 400 });
  const documents = pages.map((p, id) => ({ id, title: p.title, content: page(p.size) }));
  const store = pages.map((p, id) => ({ title: p.title, excerpt: sentence(), url: `book/text/page-${id}.html` }));
  return { documents, store, term: 'households' };
}
