import { pageDocument } from './pageDocument';

describe('page document', () => {
  it('wraps the fragment in the fixed document, with nothing between the pieces', () => {
    const page = pageDocument('<h2>Бидний тухай</h2><p>Сайн байна уу</p>');
    expect(page).toMatch(/^<!DOCTYPE html><html><head><style>[^<]*<\/style><\/head><body>/);
    // The fragment's own heading stays: the page shows what the service wrote.
    expect(page).toMatch(/<body><h2>Бидний тухай<\/h2><p>Сайн байна уу<\/p><\/body><\/html>$/);
  });

  it('styles the body in the app’s font and label colour, with a padding the browser reads', () => {
    const style = /<style>([^<]*)<\/style>/.exec(pageDocument(''))?.[1] ?? '';
    const body = /body \{([^}]*)\}/.exec(style)?.[1] ?? '';
    const rules = Object.fromEntries(
      body.split(';').map((rule) => rule.split(':').map((part) => part.trim())),
    );
    // A length without a unit is dropped by the browser, which then keeps its own 8 px.
    expect(rules.padding).toBe('20px');
    expect(rules.margin).toBe('0');
    expect(rules.color).toBe('#333');
    expect(rules['font-family']).toMatch(/sans-serif$/);
    expect(style).toContain('img {width: 100% !important}');
  });

  it.each([[undefined], [null], [42]])('treats content %p as an empty body', (content) => {
    expect(pageDocument(content)).toMatch(/<body><\/body><\/html>$/);
  });
});
