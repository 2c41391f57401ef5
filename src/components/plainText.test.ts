/*
 * Checks the conversion of service descriptions to plain text in two ways: tables of fixed inputs
 * with exact outputs, for whole texts and for single rows, and a property run over random mixtures
 * of markup and text.
 */
import * as fc from 'fast-check';

import { plainLine, plainText } from './plainText';

describe('plain text of a service description', () => {
  it.each<[string, string, string]>([
    ['plain text stays exactly as sent', '  Хоёр  зай ба 3 < 5 ', '  Хоёр  зай ба 3 < 5 '],
    ['tags go, their text stays', '<b>Зөвхөн</b> өнөөдөр', 'Зөвхөн өнөөдөр'],
    ['attributes go with their tag', '<a href="https://x.mn" title="a>b">холбоос</a>', 'холбоос'],
    [
      'paragraphs and breaks end lines',
      '<p>Нэг</p><p>Хоёр</p>Гурав<br/>Дөрөв',
      'Нэг\nХоёр\nГурав\nДөрөв',
    ],
    ['blank lines fold into one', '<p>Нэг</p><br><br><br><p>Хоёр</p>', 'Нэг\n\nХоёр'],
    [
      'named entities',
      '&quot;2+1&quot; &amp; бэлэг&nbsp;авна &laquo;Орванта&raquo;',
      '"2+1" & бэлэг\u00a0авна «Орванта»',
    ],
    ['numeric entities', '&#1054;&#x440;&#X432; &#128512;', 'Орв 😀'],
    ['code points no text can hold', '&#0;&#xD800;&#1114112;', '\ufffd\ufffd\ufffd'],
    ['encoded markup is text, not a tag', '&lt;b&gt;тод&lt;/b&gt;', '<b>тод</b>'],
    ['double-encoded stays once-encoded', '&amp;lt;', '&lt;'],
    ['an unknown name is left as written', '&notaname; &amp', '&notaname; &amp'],
    [
      'scripts, styles and comments leave nothing',
      'а<script>alert(1)</script><style>p{}</style><!-- x -->б',
      'аб',
    ],
    ['an unclosed comment hides the rest', 'а<!-- үлдсэн', 'а'],
    ['a lone "<" before a letter-less text stays', 'оноо <= 100 & <3', 'оноо <= 100 & <3'],
  ])('%s', (_case, input, expected) => {
    // The comparison is exact, spaces included. The first row does contain "<", yet no replacement
    // changes it, so it comes back before the step that would fold its double spaces.
    expect(plainText(input)).toBe(expected);
  });

  it.each<[string, string, string]>([
    [
      'paragraphs run on in one line',
      '<p>Кофе <i>50%</i> хямд</p><br/>&lt;тэмдэг&gt;',
      'Кофе 50% хямд <тэмдэг>',
    ],
    ['a plain text with its own line break stays as sent', 'Нэг\nХоёр', 'Нэг\nХоёр'],
  ])('for a row: %s', (_case, input, expected) => {
    // In the first row `</p>` and `<br/>` each become a line break, and the pair then folds into
    // one space before "<тэмдэг>". The second has no markup, so its own break is kept.
    expect(plainLine(input)).toBe(expected);
  });

  // Random strings are stripped of "<" and "&", so these characters come only from the listed
  // fragments and the count below stays exact.
  it('leaves no "<" but those that were written encoded', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(
            fc.constantFrom(
              '<b>',
              '</b>',
              '<p class="x">',
              '</p>',
              '<br/>',
              '<!-- c -->',
              '&amp;',
              '&lt;',
            ),
            fc.string({ maxLength: 6 }).map((s) => s.replace(/[<&]/g, '')),
          ),
          { maxLength: 12 },
        ),
        (parts) => {
          const out = plainText(parts.join(''));
          // Every tag goes; only a decoded "&lt;" brings a "<" back, and then as text.
          const encodedLt = parts.filter((p) => p === '&lt;').length;
          // For `<b>`, `&lt;`, `</b>` the output is "<": one found, one allowed. `match` gives
          // null when there is none, hence the empty array.
          expect((out.match(/</g) ?? []).length).toBeLessThanOrEqual(encodedLt);
        },
      ),
    );
  });
});
