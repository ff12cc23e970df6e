import { fontSizes } from './theme';
import { boardScale, totalsFontSize } from './type_scale';

describe('the board scale', () => {
  it.each([
    // Phones, upright and turned, keep their sizes.
    [{ width: 360, height: 640 }, 1],
    [{ width: 412, height: 915 }, 1],
    [{ width: 915, height: 412 }, 1],
    [{ width: 568, height: 320 }, 1],
    [{ width: 600, height: 960 }, 1],
    // From 600 on, in proportion to the shorter side, whichever way the window is turned.
    [{ width: 768, height: 1024 }, 1.28],
    [{ width: 1024, height: 768 }, 1.28],
    [{ width: 1280, height: 800 }, 800 / 600],
    [{ width: 1080, height: 1920 }, 1.8],
    // A wall screen stops at twice a phone's sizes.
    [{ width: 3840, height: 2160 }, 2],
  ])('on %o is %d', (window, scale) => {
    expect(boardScale(window)).toBeCloseTo(scale, 10);
  });

  it('does not jump where tablets begin', () => {
    expect(boardScale({ width: 600, height: 900 })).toBe(1);
    expect(boardScale({ width: 601, height: 900 })).toBeCloseTo(1, 2);
    expect(boardScale({ width: 601, height: 900 })).toBeGreaterThan(1);
  });

  it.each([
    [{ width: 768, height: 1024 }],
    [{ width: 1280, height: 800 }],
    [{ width: 3840, height: 2160 }],
  ])('on %o leaves the totals larger than the grown title', (window) => {
    expect(totalsFontSize(window)).toBeGreaterThan(fontSizes.title * boardScale(window));
  });
});
