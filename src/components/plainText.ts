// Descriptions are plain texts, yet some reach us with the markup of the editor they were
// written in. Rows and details show them as the text a member would read: tags dropped,
// entities decoded, and never handed to anything that renders HTML. A full entity table
// would cost tens of kilobytes in every bundle for the handful of names editors write;
// a name outside this list is left as written.
const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  shy: '',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  laquo: '«',
  raquo: '»',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  bull: '•',
  middot: '·',
  deg: '°',
  times: '×',
  divide: '÷',
  plusmn: '±',
  percnt: '%',
  num: '#',
  copy: '©',
  reg: '®',
  trade: '™',
  euro: '€',
};

// Whole elements whose content is never text to read.
const HIDDEN_ELEMENTS = /<(script|style|template|head|title)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const COMMENTS = /<!--[\s\S]*?(?:-->|$)/g;
// Tags that end a line of text where they stand.
const LINE_BREAKS =
  /<br\b(?:[^>"']|"[^"]*"|'[^']*')*>|<\/(?:p|div|li|ul|ol|h[1-6]|tr|table|blockquote|section|article)\s*>/gi;
// Only what a browser would take for a tag: "<" and a letter, "</" and a letter, "<!" or
// "<?". A lone "<" as in "3 < 5" stays text; a ">" inside a quoted attribute ends nothing.
const TAGS = /<\/?[A-Za-z](?:[^>"']|"[^"]*"|'[^']*')*>|<[!?][^>]*>/g;
const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9A-Fa-f]{1,6})|([A-Za-z][A-Za-z0-9]{1,31}));/g;

function fromCodePoint(code: number): string {
  const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
  return valid ? String.fromCodePoint(code) : '\ufffd';
}

function decodeEntity(whole: string, decimal?: string, hex?: string, name?: string): string {
  if (decimal !== undefined) return fromCodePoint(Number.parseInt(decimal, 10));
  if (hex !== undefined) return fromCodePoint(Number.parseInt(hex, 16));
  const known = name === undefined ? undefined : NAMED_ENTITIES[name];
  return known ?? whole;
}

/** The plain text on one line, for a row whose few lines should not go to line breaks. */
export function plainLine(text: string): string {
  const plain = plainText(text);
  return plain === text ? text : plain.replace(/\s*\n+\s*/g, ' ');
}

/** A service text as plain text: markup removed, entities decoded, spacing tidied. */
export function plainText(text: string): string {
  if (!text.includes('<') && !text.includes('&')) return text;
  const decoded = text
    .replace(COMMENTS, '')
    .replace(HIDDEN_ELEMENTS, '')
    .replace(LINE_BREAKS, '\n')
    .replace(TAGS, '')
    // Entities last, so that "&lt;b&gt;" comes out as the characters "<b>", not as a tag.
    .replace(ENTITY, decodeEntity);
  // A text that carried no markup after all is shown exactly as sent.
  if (decoded === text) return text;
  return decoded
    .split('\n')
    .map((line) => line.replace(/[ \t\r\f]+/g, ' ').trim())
    .filter((line, i, lines) => line !== '' || (i > 0 && lines[i - 1] !== ''))
    .join('\n')
    .trim();
}
