// The store listing's texts (docs/store/listing.mn.md) within the stores' limits: the App
// Store counts its keywords in bytes of UTF-8, where a Cyrillic letter takes two, so a list
// that fits in characters may still be cut.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT, fail, readJson, type Check } from './support';

const LISTING = 'docs/store/listing.mn.md';

// Each text's heading in the listing, the limit and how the store counts it.
const LIMITS: [heading: string, limit: number, unit: 'bytes' | 'characters'][] = [
  ['App Store keywords', 100, 'bytes'],
  ['App Store subtitle', 30, 'characters'],
  ['App Store promotional text', 170, 'characters'],
  ['Google Play short description', 80, 'characters'],
  ['Full description', 4000, 'characters'],
];

/** The quoted text below a bold heading of the listing, its lines joined. */
function textUnder(listing: string, heading: string): string {
  const at = listing.indexOf(`**${heading}**`);
  if (at < 0) fail(`${LISTING} has no "${heading}"`);
  const lines = listing.slice(at).split('\n').slice(1);
  const start = lines.findIndex((line) => line.startsWith('>'));
  const quoted = lines.slice(start);
  const end = quoted.findIndex((line) => !line.startsWith('>'));
  return quoted
    .slice(0, end < 0 ? undefined : end)
    .map((line) => line.replace(/^> ?/, ''))
    .join('\n')
    .trim();
}

function size(text: string, unit: 'bytes' | 'characters'): number {
  return unit === 'bytes' ? Buffer.byteLength(text, 'utf8') : [...text].length;
}

export function storeTextChecks(): Check[] {
  return [
    {
      name: "the store texts fit the stores' limits, counted as each store counts",
      run: () => {
        const listing = readFileSync(path.join(ROOT, LISTING), 'utf8');
        const over: string[] = [];
        const notes = LIMITS.map(([heading, limit, unit]) => {
          const used = size(textUnder(listing, heading), unit);
          if (used > limit) over.push(`${heading}: ${used} of ${limit} ${unit}`);
          return `${heading} ${used}/${limit}`;
        });
        if (over.length > 0) fail(over.join('; '));
        const { displayName } = readJson<{ displayName: string }>('src/shared/displayName.json');
        if (!listing.includes(`**App name** (30): ${displayName}`)) {
          fail(`the listing's app name is not "${displayName}"`);
        }
        return notes[0];
      },
    },
  ];
}
