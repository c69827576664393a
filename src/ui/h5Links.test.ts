/*
 * Pins down the link helpers with tables of exact strings, so parameter order and encoding are
 * part of the contract. One group builds a link from a URL and the member's values, and the next
 * strips or masks "sign" and "token" before a link is shared or logged. The last table checks
 * which schemes count as web links.
 */
import { describe, expect, it } from 'vitest';
import { addH5Params, isWebLink, loggableUrl, shareableLink, type H5ParamValues } from './h5Links';

/**
 * The base values for most rows. The origin of h5Url decides whether a link gets "code" and
 * "sign"; scheme, host and port must all agree with it.
 */
const member: H5ParamValues = {
  dark: false,
  code: 'QL8888',
  lang: 'zh',
  sign: 'web-secret',
  h5Url: 'https://h5.qiluo.test/h5/',
};
const dark = { ...member, dark: true };

describe('addH5Params', () => {
  // Each row holds the title, the link, the member's values and the full expected result. The
  // link's own parameters stay in front; the added ones follow in the order theme, code, lang,
  // sign, pn, leaving out those the link already sets.
  it.each([
    [
      'a help page in light mode: code, lang, sign and pn, no theme',
      'https://h5.qiluo.test/h5/cms/help',
      member,
      'https://h5.qiluo.test/h5/cms/help?code=QL8888&lang=zh&sign=web-secret&pn=com.zunk.qo',
    ],
    [
      'dark mode puts "theme" first',
      'https://h5.qiluo.test/h5/vip.html',
      dark,
      'https://h5.qiluo.test/h5/vip.html?theme=dark&code=QL8888&lang=zh&sign=web-secret&pn=com.zunk.qo',
    ],
    [
      'an existing "lang" is kept, the page\'s own parameters come first',
      'https://h5.qiluo.test/h5/cms/help?lang=en&from=ad',
      member,
      'https://h5.qiluo.test/h5/cms/help?lang=en&from=ad&code=QL8888&sign=web-secret&pn=com.zunk.qo',
    ],
    [
      'a link that carries "token" gets no "sign"',
      'https://h5.qiluo.test/h5/deposit.html?token=t1',
      member,
      'https://h5.qiluo.test/h5/deposit.html?token=t1&code=QL8888&lang=zh&pn=com.zunk.qo',
    ],
    [
      'values the link sets itself stay as they are',
      'https://h5.qiluo.test/h5/x?theme=light&code=A&pn=other',
      dark,
      'https://h5.qiluo.test/h5/x?theme=light&code=A&pn=other&lang=zh&sign=web-secret',
    ],
    [
      'a fragment: the text as given, then "?" and the parameters after it',
      'https://h5.qiluo.test/h5/#/vip',
      member,
      'https://h5.qiluo.test/h5/#/vip?code=QL8888&lang=zh&sign=web-secret&pn=com.zunk.qo',
    ],
    [
      'another origin gets neither "code" nor "sign"',
      'https://ads.elsewhere.test/promo?id=3',
      dark,
      'https://ads.elsewhere.test/promo?id=3&theme=dark&lang=zh&pn=com.zunk.qo',
    ],
    [
      'the same host on another port is another origin',
      'https://h5.qiluo.test:8443/h5/x',
      member,
      'https://h5.qiluo.test:8443/h5/x?lang=zh&pn=com.zunk.qo',
    ],
    [
      'values are encoded as query components',
      'https://h5.qiluo.test/h5/x',
      { ...member, code: 'a b&c', sign: 'x=y' },
      'https://h5.qiluo.test/h5/x?code=a+b%26c&lang=zh&sign=x%3Dy&pn=com.zunk.qo',
    ],
  ])('%s', (_, url, values, expected) => {
    expect(addH5Params(url, values)).toBe(expected);
  });

  it("gives no origin the member's code or token while no H5 base is configured", () => {
    expect(addH5Params('https://h5.qiluo.test/h5/x', { ...member, h5Url: '' })).toBe(
      'https://h5.qiluo.test/h5/x?lang=zh&pn=com.zunk.qo',
    );
  });

  it('throws for a link that does not parse', () => {
    // TypeError is what the URL constructor throws for a text it can't parse.
    expect(() => addH5Params('not a link', member)).toThrow(TypeError);
  });
});

describe('links to share and to log', () => {
  // Names are compared after decoding, so "%73ign" counts as "sign", while "signature" is a
  // different name and stays. The query before a fragment and the one inside it are both handled.
  // A text that is no web link is still stripped instead of raising an error.
  it.each([
    [
      'sign and token go, the rest stays',
      'https://h/x?code=Q&sign=s&lang=zh&token=t&pn=p',
      'https://h/x?code=Q&lang=zh&pn=p',
    ],
    ['nothing else left: no "?"', 'https://h/x?sign=s', 'https://h/x'],
    [
      'inside the query after a fragment too',
      'https://h/?sign=a#/vip?code=Q&sign=s',
      'https://h/#/vip?code=Q',
    ],
    ['an encoded name counts', 'https://h/x?%73ign=s&a=1', 'https://h/x?a=1'],
    ['look-alike names stay', 'https://h/x?signature=1&token_type=2', 'https://h/x?signature=1&token_type=2'],
    ['a text that is no link', 'javascript:x?sign=1', 'javascript:x'],
  ])('shareable: %s', (_, url, expected) => {
    expect(shareableLink(url)).toBe(expected);
  });

  it('masks the values in log lines and keeps their place', () => {
    // The bare "token" has no value, yet comes out as "token=***", so a log line doesn't tell the
    // two cases apart.
    expect(loggableUrl('https://h/#/vip?code=Q&sign=web-secret&token&pn=p')).toBe(
      'https://h/#/vip?code=Q&sign=***&token=***&pn=p',
    );
  });
});

// Only http and https pass, in upper or lower case; a relative path has no scheme and is refused.
it.each([
  ['https://h/x', true],
  ['HTTP://h/x', true],
  ['javascript:alert(1)', false],
  ['data:text/html,hi', false],
  ['file:///etc/passwd', false],
  ['/relative', false],
])('isWebLink(%j) is %s', (url, expected) => {
  expect(isWebLink(url)).toBe(expected);
});
