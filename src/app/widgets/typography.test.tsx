import { cappedText } from './typography';

describe('cappedText', () => {
  it.each([
    // [what, the app's own factor, the style's sizes at that factor, the sizes drawn]
    ['the system scales (the device): the design size, the prop caps', 1, [13, 18], [13, 18]],
    ['the app scales below the cap: as scaled', 1.25, [16.25, 22.5], [16.25, 22.5]],
    ['the app scales past the cap: stopped at it', 2, [26, 36], [19.5, 27]],
  ])('%s', (_what, factor, [fontSize, lineHeight], [drawnSize, drawnLine]) => {
    const props = cappedText([{ fontSize, lineHeight }, { fontWeight: '700' }], 1.5, factor);
    expect(props).toEqual({
      maxFontSizeMultiplier: 1.5,
      style: { fontSize: drawnSize, lineHeight: drawnLine, fontWeight: '700' },
    });
  });
});
