import { lockPageDocument, pagePolicy } from './pageDocumentPolicy';

const DOC = (body: string) =>
  `<!DOCTYPE html><html><head><style>p{}</style></head><body>${body}</body></html>`;

// What a parser would take for a live tag of these kinds, in any letter case.
const LIVE_TAG = /<\/?(meta|base|iframe|frame|frameset|object|embed|applet|portal)(?=[\s/>])/gi;

describe('the page document', () => {
  it('opens with its own policy, ahead of everything of the page', () => {
    const locked = lockPageDocument(DOC('<p>Сайн байна уу</p>'), 'http://127.0.0.1:8787');
    expect(locked).toBe(
      `<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="${pagePolicy('http://127.0.0.1:8787')}">${DOC('<p>Сайн байна уу</p>')}`,
    );
    expect(pagePolicy('http://127.0.0.1:8787')).toBe(
      "default-src 'none'; img-src https: data: http://127.0.0.1:8787; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'",
    );
    // An https service needs no name of its own: https pictures are allowed already.
    expect(pagePolicy(null)).toContain('img-src https: data:;');
  });

  // Whatever the page holds that looks like a head (a browser test parses the same cases).
  it.each([
    ['a head inside a comment', `<!-- <head> --><p>x</p>`],
    ['a head inside the title', '<!DOCTYPE html><title><head></title><p>x</p>'],
    ['a head inside an attribute', '<p title="<head>">x</p><head><style>p{}</style></head>'],
    ['no head at all', '<p>x</p>'],
  ])('with %s, the policy still comes first and the page after it unchanged', (_case, page) => {
    const policy = `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(null)}">`;
    expect(lockPageDocument(page, null)).toBe(`<!DOCTYPE html>${policy}${page}`);
  });

  it.each([
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
    ['a refresh in capitals, self-closed', '<META/HTTP-EQUIV=Refresh content=0;url=tel:1>'],
    ['a policy of its own', `<meta http-equiv='Content-Security-Policy' content="script-src *">`],
    ['a base for every link', '<base href="https://evil.example/">'],
    ['a frame', '<iframe src="https://ads.example/"></iframe>'],
    ['a frame without attributes', '<iframe>text</iframe>'],
    ['an object', '<object data="x.swf" type="application/x-shockwave-flash"></object>'],
    ['an embed', '<embed src="x.pdf">'],
    ['a frameset', '<frameset><frame src="https://a.example/"></frameset>'],
  ])('leaves %s inert', (_case, fragment) => {
    const locked = lockPageDocument(DOC(`<p>a</p>${fragment}<p>b</p>`), null);
    // Renaming runs before the policy is inserted, so one opening meta is expected. A surviving
    // closing tag would also be caught, as the slash is optional in LIVE_TAG.
    const live = [...locked.matchAll(LIVE_TAG)].map((m) => m[0]);
    // Only the document's own policy remains.
    expect(live).toEqual(['<meta']);
    expect(locked).toContain('<p>a</p>');
    expect(locked).toContain('<p>b</p>');
  });

  it('keeps words that merely begin like those tags', () => {
    // After "meta" comes "d", not a space, slash or bracket, so the pattern does not match and the
    // tag stays.
    const fragment = '<p>metadata, embedded</p><metadata-card>x</metadata-card>';
    expect(lockPageDocument(DOC(fragment), null)).toContain(fragment);
  });

  it('gives no page no document', () => {
    // No page yet: the view shows nothing rather than an empty document.
    expect(lockPageDocument('', null)).toBe('');
  });
});
