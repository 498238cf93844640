// The interface texts, one table per language with the same keys in each.
// Values are trusted build-time texts; a reader that inserts one as markup may.

export type QvLocaleGroup = Record<string, string>;

/**
 * A group accepts any string key, so the compiler notices a missing group but not a missing text
 * inside one; the table test catches that by comparing key paths. Key order counts there too. The
 * two language names must stay the first two keys, because the test cuts off exactly two before it
 * compares the groups.
 */
export interface QvLocale {
  'iso-name': string;
  'local-name': string;
  /**
   * The home heading joins `creator` in strong type, a space and `name`. An empty `name` therefore
   * leaves the heading ending in that space, and it empties the series name in the masthead.
   */
  project: QvLocaleGroup;
  /**
   * `back` is the content the menu link takes on the search page, where that link becomes the way
   * back.
   */
  nav: QvLocaleGroup;
  links: QvLocaleGroup;
  /**
   * Both texts are set as text content, for the read button and the document title, so markup in
   * them would show as literal characters.
   */
  home: QvLocaleGroup;
  input: QvLocaleGroup;
  /**
   * `placeholder` goes into an attribute and must be plain text, while `search-title`,
   * `placeholder-searching`, `notice` and `results-for-none` are inserted as markup.
   * `results-for-none` needs no space at its end, because the search widget's line adds one before
   * the quoted term.
   */
  search: QvLocaleGroup;
  /**
   * The extra level keeps this entry out of `QvTextGroup`, so `qvInterfaceText` does not accept
   * it. Asking `qvInterfaceTextFind` for contact and placeholder finds an object instead of a
   * string and gives undefined.
   */
  contact: { placeholder: QvLocaleGroup };
  questions: QvLocaleGroup;
  themes: QvLocaleGroup;
  /**
   * `message` carries its link in square and round brackets, and `link` holds the same address
   * alone. Both are built from one constant, so they change together.
   */
  beta: QvLocaleGroup;
  annotator: QvLocaleGroup;
  accordion: QvLocaleGroup;
  /**
   * The online prefix and suffix are written to stand on either side of a link: the prefix ends in
   * its own space and the suffix is the closing full stop.
   */
  figures: QvLocaleGroup;
  video: QvLocaleGroup;
  'cross-references': QvLocaleGroup;
  /**
   * The two long texts use different notations: `text` has a bracketed link and `credit` an HTML
   * anchor. A reader that handles only one of them would show the other's signs to the reader of
   * the page.
   */
  footer: QvLocaleGroup;
  bookmarks: QvLocaleGroup;
  controls: QvLocaleGroup;
  /**
   * An empty `notice` means that the language has no notice. The key must still be there, since
   * the tables are held to the same keys.
   */
  pdf: QvLocaleGroup;
}

/**
 * In the footer texts this is both the visible label and the target of the link.
 */
const MAKER_SITE = 'https://torva-project.example.org';
const MAKER_CONTACT = 'https://torva-project.example.org/contact';
/**
 * It lands inside a quoted `href` in the footer credits and inside round brackets in the French
 * project credit, so a double quote or a closing bracket in it would break one of them.
 */
const WORKFLOW_SITE = 'https://quillvane.example.com';
/**
 * In an editor this character looks like an ordinary space, so it is written as an escape. The
 * table test requires the online prefix to end in exactly this one; trimming the text or retyping
 * the space would fail it.
 */
const PUNCTUATION_SPACE = '\u2008';

/**
 * This table is also the fallback of `qvLocaleText`, so a key missing here ends there as the empty
 * text. `qvInterfaceText` does not fall back on it: it reads the table of the page language alone.
 */
const en: QvLocale = {
  'iso-name': 'English',
  'local-name': 'English',
  project: {
    organisation: '',
    url: '',
    email: '',
    name: 'Tallyfield',
    creator: 'Tessa Marlow and Idris Bello',
    description:
      'Tallyfield is a textbook of twelve data projects in which readers learn to collect, clean, chart and question real data in three tools.',
    image: '',
    credit: '',
  },
  nav: { home: 'Home', menu: 'Contents', next: 'Next', previous: 'Previous', back: '←' },
  links: { 'anchor-link': 'Link' },
  home: { read: 'Read', 'html-title': 'Tallyfield: Twelve data projects in three tools' },
  input: { submit: 'Submit', send: 'Send', show: 'Show', hide: 'Hide' },
  search: {
    placeholder: 'Search',
    'search-title': 'Search',
    'placeholder-searching': 'Searching...',
    notice: '',
    'search-results': 'Search results',
    'results-for-singular': 'result found for',
    'results-for-plural': 'results found for',
    'results-for-none': 'No results found for',
    'jump-to-first': 'Jump to first result ↓',
  },
  contact: { placeholder: { name: 'Name', email: 'Email address', message: 'Message' } },
  questions: {
    'check-answers-button': 'Check my answers',
    'feedback-correct': 'Correct!',
    'feedback-incorrect': 'Incorrect',
    'feedback-unfinished': "You haven't selected all the correct answers.",
  },
  themes: { 'legend-heading': 'Themes and capstone units' },
  beta: {
    label: 'Beta',
    message: `This book is a beta edition. It is in development, and we need your input to improve it. [Please send us feedback here](${MAKER_CONTACT}).`,
    link: MAKER_CONTACT,
  },
  annotator: {
    'show-sidebar-tooltip-title': 'Open annotations',
    'show-sidebar-tooltip-description':
      'Tap here to show the annotations sidebar. Select text to highlight and create notes on this page.',
    'show-annotated-text-tooltip-title': 'Highlight annotations',
    'show-annotated-text-tooltip-description': 'Tap here to show or hide the annotation highlights on this page.',
  },
  accordion: { 'show-all': 'Expand all', 'close-all': 'Close all' },
  figures: {
    'see-owid': 'View this data at OWiD',
    'see-more': 'See more',
    'link-to-online-prefix': `To explore all of the slides in this figure, see the online version at${PUNCTUATION_SPACE}`,
    'link-to-online-suffix': '.',
  },
  video: { 'options-button': 'Other video options' },
  'cross-references': { 'pre-page-number': '(page ', 'post-page-number': ')' },
  footer: {
    text: `This ebook is developed by the TORVA project. More information and additional resources for learning and teaching can be found at [${MAKER_SITE}](${MAKER_SITE}).`,
    credit: `Produced by <a href="${WORKFLOW_SITE}">Quillvane Works</a>`,
    version: 'Version',
  },
  bookmarks: {
    bookmark: 'Bookmark',
    bookmarks: 'Bookmarks',
    'bookmarks-tip':
      'Tap or select text, and then tap the bookmark icon to save a bookmark. Bookmarks are saved in your cache. Clearing cached data will remove them.',
    'last-location': 'Your last visit',
    'last-locations-tip': 'The last time you visited, you stopped reading here.',
    'last-location-prompt': 'Continue from your last visit?',
    'delete-bookmark': 'Delete',
    'delete-all': 'Delete all',
    'delete-bookmark-confirm': 'Tap again to confirm',
    'delete-all-bookmarks-confirm': 'Tap again to confirm',
    'bookmarks-shifted-warning':
      "A bookmark doesn't seem to match its original place exactly. The content on this page may have changed.",
  },
  controls: { 'dark-mode': 'Toggle dark mode', 'language-select': 'Select language' },
  pdf: { notice: "For instructors' use only. Please do not share with students." },
};

/**
 * An empty string here is a real entry and not a gap. `qvLocaleText` falls back with `??`, which
 * passes over undefined but keeps '', so the empty `name` is not replaced by the English
 * Tallyfield. Leaving the key out would bring the English text back in that reader and would fail
 * the table test.
 */
const fr: QvLocale = {
  'iso-name': 'French',
  'local-name': 'Français',
  project: {
    organisation: '',
    url: '',
    email: '',
    name: '',
    creator: "L'équipe TORVA",
    description: 'Livres créés avec le flux de travail Quillvane',
    image: '',
    credit: `Construit avec [l'Quillvane](${WORKFLOW_SITE})`,
  },
  nav: { home: 'Accueil', menu: 'Table des matières', next: 'Suivant', previous: 'Précédent', back: '←' },
  links: { 'anchor-link': 'Lien' },
  home: { read: 'Lire', 'html-title': 'Tallyfield: Twelve data projects in three tools' },
  input: { submit: 'Soumettre', send: 'Envoyer', show: 'Montrer', hide: 'Cacher' },
  search: {
    placeholder: 'Recherche',
    'search-title': 'Recherche',
    'placeholder-searching': 'Recherche...',
    notice: '',
    'search-results': 'Résultats de la recherche',
    'results-for-singular': 'résultat trouvé pour',
    'results-for-plural': 'résultats trouvés pour',
    'results-for-none': 'Aucun résultat trouvé pour',
    'jump-to-first': 'Aller au premier résultat ↓',
  },
  contact: { placeholder: { name: 'Nom', email: 'L’adresse e-mail', message: 'Message' } },
  questions: {
    'check-answers-button': 'Vérifiez mes réponses',
    'feedback-correct': 'Correct!',
    'feedback-incorrect': 'Incorrect',
    'feedback-unfinished': "Vous n'avez pas sélectionné toutes les bonnes réponses.",
  },
  themes: { 'legend-heading': 'Thèmes et unités thématiques' },
  beta: {
    label: 'En cours de développement',
    message: `Cette traduction est en cours de développement. N'hésitez pas à revenir vers nous si vous pensez que nous pouvons l'améliorer. [Vous pouvez nous contacter ici](${MAKER_CONTACT}).`,
    link: MAKER_CONTACT,
  },
  annotator: {
    'show-sidebar-tooltip-title': "Ouvrir l'outil d'annotation",
    'show-sidebar-tooltip-description':
      'Cliquer ici pour afficher la barre latérale des annotations. Vous pouvez sélectionner le texte à surligner et à annoter sur cette page.',
    'show-annotated-text-tooltip-title': 'Surligner les annotations',
    'show-annotated-text-tooltip-description':
      'Cliquer ici pour afficher ou masquer les annotations surlignées sur cette page.',
  },
  accordion: { 'show-all': 'Montre tout', 'close-all': 'Ferme tout' },
  figures: {
    'see-owid': 'Voir ces données sur OWiD',
    'see-more': 'Voir plus',
    'link-to-online-prefix': `Pour explorer toutes les diapositives de cette figure, voir la version en ligne à${PUNCTUATION_SPACE}`,
    'link-to-online-suffix': '.',
  },
  video: { 'options-button': 'Other video options' },
  'cross-references': { 'pre-page-number': '(page ', 'post-page-number': ')' },
  footer: {
    text: `Cet eBook est produit par le projet TORVA. Davantage d'informations et des ressources complémentaires pour l'apprentissage et l'enseignement peuvent être trouvées sur [${MAKER_SITE}](${MAKER_SITE}).`,
    credit: `Produit par <a href="${WORKFLOW_SITE}">Quillvane Works</a>`,
    version: 'Version',
  },
  bookmarks: {
    bookmark: 'Marque-page',
    bookmarks: 'Marque-pages',
    'bookmarks-tip':
      "Sélectionnez le texte, puis cliquez sur l'icône de marque-page pour l'enregistrer. Les marque-pages sont sauvegardés dans votre cache. En vidant les données en cache, elles seront supprimées.",
    'last-location': 'Votre dernière visite',
    'last-locations-tip': 'Lors de votre dernière visite, vous vous êtes arrêté(e) de lire ici.',
    'last-location-prompt': 'Voulez-vous continuer à partir de votre dernière visite ?',
    'delete-bookmark': 'Supprimer',
    'delete-all': 'Tout supprimer',
    'delete-bookmark-confirm': 'Cliquez à nouveau pour confirmer',
    'delete-all-bookmarks-confirm': 'Cliquez à nouveau pour confirmer',
    'bookmarks-shifted-warning':
      'Un marque-page ne semble pas correspondre exactement à son emplacement initial. Le contenu de cette page a peut-être été modifié.',
  },
  controls: { 'dark-mode': 'Activez le mode sombre', 'language-select': 'Sélectionnez la langue' },
  pdf: { notice: '' },
};

/**
 * The keys are the codes that the page language is compared with. The type accepts any string, yet
 * a code such as de gives undefined, so a reader with a code from outside checks it with
 * `qvIsInterfaceLanguage` first. Adding a table has an effect beyond the texts:
 * `qvReadButtonAddress` then leads to a folder of that code, as fr leads to book/fr/. The first
 * entry is the one the table test measures the others against.
 */
export const qvLocales: Record<string, QvLocale> = { en, fr };

/** The groups in their fixed order; the table test holds every language to it. */
export const QV_LOCALE_GROUPS = [
  'project', 'nav', 'links', 'home', 'input', 'search', 'contact', 'questions', 'themes', 'beta',
  'annotator', 'accordion', 'figures', 'video', 'cross-references', 'footer', 'bookmarks', 'controls', 'pdf',
] as const;
