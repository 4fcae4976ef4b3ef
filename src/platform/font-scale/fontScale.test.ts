import { readBrowserFontScale } from './index.web';

/** A page whose root element computes to the given font size. */
const pageWithRoot = (fontSize: string) => ({
  document: { documentElement: {} },
  getComputedStyle: () => ({ fontSize }),
});

describe('the browser font scale', () => {
  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['32px', 2],
    // Beyond the largest system setting, layouts are not built for it.
    ['48px', 2],
    ['12px', 0.75],
    ['', 1],
    ['0px', 1],
  ])('a root font size of "%s" scales texts by %s', (fontSize, factor) => {
    expect(readBrowserFontScale(pageWithRoot(fontSize))).toBe(factor);
  });

  it('is 1 where there is no page to read', () => {
    expect(readBrowserFontScale({})).toBe(1);
  });
});
