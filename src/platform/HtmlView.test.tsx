import { render, screen } from '@testing-library/react-native';

import { HtmlView } from './HtmlView';
import { decideLoad } from './HtmlViewPolicy';
import { openLink } from './openLink';

jest.mock('./openLink', () => ({
  ...jest.requireActual('./openLink'),
  openLink: jest.fn(),
}));

describe('what the page view does with a load', () => {
  it.each<[string, Parameters<typeof decideLoad>[0], ReturnType<typeof decideLoad>]>([
    ['its own document', { url: 'about:blank', navigationType: 'other' }, 'render'],
    ['a tapped web link', { url: 'https://orvanta.mn/x', navigationType: 'click' }, 'openOutside'],
    ['a tapped link on Android (no navigation type)', { url: 'http://orvanta.mn/' }, 'openOutside'],
    [
      'a redirect or script navigation',
      { url: 'https://evil.example/', navigationType: 'other' },
      'block',
    ],
    [
      'a form sent from the page',
      { url: 'https://evil.example/', navigationType: 'formsubmit' },
      'block',
    ],
    [
      'a frame inside the page',
      { url: 'https://ads.example/', navigationType: 'click', isTopFrame: false },
      'block',
    ],
    ['a phone link', { url: 'tel:77112233', navigationType: 'click' }, 'block'],
    [
      'an Android intent',
      { url: 'intent://scan/#Intent;scheme=zxing;end', navigationType: 'click' },
      'block',
    ],
    [
      'a local file',
      { url: 'file:///data/data/app/shared_prefs/x.xml', navigationType: 'click' },
      'block',
    ],
    ['a script address', { url: 'javascript:alert(1)', navigationType: 'click' }, 'block'],
  ])('%s', (_case, request, expected) => {
    expect(decideLoad(request)).toBe(expected);
  });
});

describe('the page view', () => {
  it('runs no script, reads no file, and opens tapped web links outside', () => {
    render(<HtmlView html="<p>x</p>" testID="page" />);
    const view = screen.getByTestId('page');
    expect(view.props).toMatchObject({
      source: { html: '<p>x</p>' },
      javaScriptEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    const shouldStart = view.props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(shouldStart({ url: 'about:blank', navigationType: 'other' })).toBe(true);
    expect(shouldStart({ url: 'https://orvanta.mn/', navigationType: 'click' })).toBe(false);
    expect(shouldStart({ url: 'tel:77112233', navigationType: 'click' })).toBe(false);
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(openLink).toHaveBeenCalledWith('https://orvanta.mn/');
  });
});
