/*
 * Runs a table of addresses through the navigation decision with one site as the web view's own,
 * then a mixed list through the origin parser.
 */
import { originsOf, webNavigation } from './webNavigation';

/**
 * A bare origin without a trailing slash, since it is compared whole with the parsed address's
 * origin: port 8443 makes a different string, so that row gives 'browser'.
 */
const OWN = ['https://help.example'];

describe('where a web page may go', () => {
  it.each([
    ['a page of its own site', 'https://help.example/en-us/articles/2', 'load'],
    ['its own site with a query', 'https://help.example/?q=esim#top', 'load'],
    ['the blank page', 'about:blank', 'load'],
    ['an address the browser build cannot read', '', 'load'],
    ['another site', 'https://elsewhere.example/page', 'browser'],
    ['its own host over plain http', 'http://help.example/', 'browser'],
    ['its own host on another port', 'https://help.example:8443/', 'browser'],
    ['a look-alike host', 'https://help.example.evil.example/', 'browser'],
    ['an address with credentials', 'https://help.example@evil.example/', 'refuse'],
    ['the app store', 'market://details?id=other.app', 'refuse'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['an SMS', 'sms:+3725550000?body=hi', 'refuse'],
    ['a call', 'tel:+3725550000', 'refuse'],
    ['a script', 'javascript:alert(1)', 'refuse'],
    ['a data page', 'data:text/html,<b>x</b>', 'refuse'],
    ['a file', 'file:///data/data/app/secure.xml', 'refuse'],
    ['no address at all', 'not a url', 'refuse'],
  ])('%s: %s → %s', (_name, url, decision) => {
    expect(webNavigation(url, OWN)).toBe(decision);
  });

  // 'nonsense' throws while parsing; 'about:blank' parses, but its origin is the text 'null',
  // which is dropped too.
  it('takes the origins of site addresses, leaving out what does not parse', () => {
    expect(
      originsOf(['https://help.example/en/', 'https://my.test/', 'nonsense', 'about:blank']),
    ).toEqual(['https://help.example', 'https://my.test']);
  });
});
