import { pageDocument } from './pageDocument';

describe('page document', () => {
  it('wraps the fragment in the fixed document, with nothing between the pieces', () => {
    expect(pageDocument('<p>Сайн байна уу</p>')).toBe(
      '<!DOCTYPE html><html><head><style> body {padding: 20} img {width: 100% !important}</style></head><body><p>Сайн байна уу</p></body></html>',
    );
  });

  it.each([[undefined], [null], [42]])('treats content %p as an empty body', (content) => {
    expect(pageDocument(content)).toMatch(/<body><\/body><\/html>$/);
  });
});
