import { themes } from '../../components/theme';
import { pageDocument } from './pageDocument';

describe('page document', () => {
  it('wraps the fragment in the fixed document, with nothing between the pieces', () => {
    const page = pageDocument('<h2>Бидний тухай</h2><p>Сайн байна уу</p>');
    expect(page).toMatch(/^<!DOCTYPE html><html><head><style>[^<]*<\/style><\/head><body>/);
    // The fragment's own heading stays: the page shows what the service wrote.
    expect(page).toMatch(/<body><h2>Бидний тухай<\/h2><p>Сайн байна уу<\/p><\/body><\/html>$/);
  });

  const styleOf = (page: string) => /<style>([^<]*)<\/style>/.exec(page)?.[1] ?? '';
  const rulesOf = (style: string, selector: string): Record<string, string> => {
    const block = new RegExp(`${selector} \\{([^}]*)\\}`).exec(style)?.[1] ?? '';
    return Object.fromEntries(
      block.split(';').map((rule) => rule.split(':').map((part) => part.trim())),
    );
  };

  it('styles the body in the app’s font and label colour, with a padding the browser reads', () => {
    const style = styleOf(pageDocument(''));
    const rules = rulesOf(style, 'body');
    // A length without a unit is dropped by the browser, which then keeps its own 8 px.
    expect(rules.padding).toBe('20px');
    expect(rules.margin).toBe('0');
    expect(rules.color).toBe('#333');
    expect(rules['font-family']).toMatch(/sans-serif$/);
    expect(style).toContain('img {width: 100% !important}');
  });

  it.each(Object.entries(themes))('dresses the page in the %s appearance', (_name, theme) => {
    const style = styleOf(pageDocument('<p>x</p>', theme));
    expect(rulesOf(style, 'body')).toMatchObject({
      color: theme.colors.text,
      background: theme.colors.screen,
    });
    expect(rulesOf(style, 'a')).toEqual({ color: theme.colors.link });
    expect(rulesOf(style, ':root')).toEqual({ 'color-scheme': theme.scheme });
    // Pictures are shown as they are, never inverted or filtered to suit a dark page.
    expect(style).not.toMatch(/filter|invert/);
  });

  it.each([[undefined], [null], [42]])('treats content %p as an empty body', (content) => {
    expect(pageDocument(content)).toMatch(/<body><\/body><\/html>$/);
  });
});
