/*
 * Tables of addresses pin down the two string checks that guard loading and messaging. For
 * isSameOrigin the sender varies against one fixed origin, covering look-alike hosts, opaque
 * origins and text that is no URL at all. For hasScheme the rows turn on whether "://" follows a
 * leading scheme.
 */
import { hasScheme, isSameOrigin } from './origin';

const origin = 'https://service.example';

describe('isSameOrigin', () => {
  it.each([
    ['the origin itself', origin, true],
    ['a page of the origin', `${origin}/inbox?x=1#top`, true],
    ['an upper-case host and default port', 'HTTPS://SERVICE.EXAMPLE:443/page', true],
    ['a suffix host', 'https://service.example.evil.test/', false],
    ['userinfo before another host', 'https://service.example@evil.test/', false],
    ['http for https', 'http://service.example/', false],
    ['another port', 'https://service.example:8443/', false],
    ['a data URL', 'data:text/html,<p>hi</p>', false],
    ['a file URL', 'file:///sdcard/page.html', false],
    ['about:blank', 'about:blank', false],
    ['the text null', 'null', false],
    ['an empty string', '', false],
    ['a scheme-less host', 'service.example', false],
  ])('%s → %p', (_, sender, expected) => {
    expect(isSameOrigin(sender, origin)).toBe(expected);
  });

  // A bare host cannot be parsed as a URL, so the answer is false before any comparison, even
  // though the host names are equal.
  it('matches nothing when the origin itself does not parse', () => {
    expect(isSameOrigin('https://service.example/', 'service.example')).toBe(false);
  });
});

describe('hasScheme', () => {
  it.each([
    ['https://service.example', true],
    ['http://127.0.0.1:8080/x', true],
    ['service.example', false],
    ['localhost:8080', false],
    ['//service.example', false],
  ])('%p → %p', (address, expected) => {
    expect(hasScheme(address)).toBe(expected);
  });
});
