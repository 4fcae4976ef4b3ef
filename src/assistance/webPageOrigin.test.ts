/*
 * Checks which navigations stay in the web page screen, judged by comparing the target's origin
 * with that of the page it opened.
 */
import { navigationVerdict, originOf } from './webPageOrigin';

const page = 'https://pages.example/APP/3/1234567/M/11/45678901/ana@example.com/-34.6/-58.4';

describe('the web page screen keeps to the club page origin', () => {
  // Scheme, whole host and port must all match, ignoring case; path and query do not count.
  // about:blank has no web origin and loads as a special case.
  it.each([
    [page, 'load'],
    ['https://PAGES.example/APP/confirm', 'load'],
    ['https://pages.example:8443/APP', 'outside'],
    ['http://pages.example/APP', 'outside'],
    ['https://pages.example.evil.test/APP', 'outside'],
    ['https://evil.test/?u=https://pages.example', 'outside'],
    ['javascript:alert(1)', 'refuse'],
    ['intent://x#Intent;end', 'refuse'],
    ['about:blank', 'load'],
  ])('%s: %s', (target, verdict) => {
    expect(navigationVerdict(page, target)).toBe(verdict);
  });

  it('reads the origin with its port', () => {
    expect(originOf('http://127.0.0.1:8787/KUV/x?y')).toBe('http://127.0.0.1:8787');
    expect(originOf('tel:123')).toBeNull();
  });
});
