/*
 * Checks the conversion from design units to window units and the shared style table built from
 * it. Most cases pass a window size straight to createDesignUnits or startWindowSize, so they do
 * not depend on the window Jest provides. The start-up case loads the modules afresh with a fake
 * window, because the normally imported ones have already taken their sizes.
 */
import { GlobalStyles, createDesignUnits, fScale, scale, startWindowSize, verticalScale } from '.';

describe('design units', () => {
  it.each([
    ['portrait', 360, 640],
    ['landscape', 640, 360],
  ])('a %s 360 × 640 window maps by its short and long sides', (_name, width, height) => {
    // The short side counts as 750 units and the long side as 1334: 30 × 360 / 750 = 14.4 and 94 ×
    // 640 / 1334 ≈ 45.1. Both rows expect the same numbers, since the orientation must not matter.
    const units = createDesignUnits(width, height, 3);
    expect(units.scale(30)).toBeCloseTo(14.4, 10);
    expect(units.scale(750)).toBe(360);
    expect(units.verticalScale(1334)).toBe(640);
    expect(units.verticalScale(94)).toBeCloseTo(45.1, 1);
  });

  // The expected values fit a division by the whole part of the ratio, but by no less than 1: 20 /
  // 2, 20 / 3 and 20 / 1.
  it.each([
    [2.75, 10],
    [3, 20 / 3],
    [0.75, 20],
  ])('getDpx of 20 at pixel ratio %p is %p', (ratio, expected) => {
    expect(createDesignUnits(360, 640, ratio).getDpx(20)).toBeCloseTo(expected, 10);
  });

  it('halves font sizes everywhere', () => {
    expect(fScale(34)).toBe(17);
    // A 1 × 1 window gives the same 17, so font sizes do not follow the window.
    expect(createDesignUnits(1, 1, 1).fScale(34)).toBe(17);
  });

  it('take the window at start-up and never read it again', () => {
    jest.isolateModules(() => {
      // A fresh module registry: the spy is in place before the units and styles load,
      // so it sees the start-up read itself.
      const { Dimensions: FreshDimensions } = jest.requireActual<typeof import('react-native')>('react-native');
      const window = { width: 400, height: 800, scale: 2, fontScale: 1 };
      // Every read gets this same object, also one for the screen, so the changes made to it
      // further down would show up in any later read.
      const get = jest.spyOn(FreshDimensions, 'get').mockImplementation(() => window);
      const fresh = jest.requireActual<typeof import('.')>('.');
      expect(get).toHaveBeenCalledWith('window');
      expect(fresh.scale(750)).toBe(400);
      expect(fresh.verticalScale(1334)).toBe(800);
      expect(fresh.GlobalStyles.window_width).toBe(400);
      const reads = get.mock.calls.length;
      // A turned phone or a resized window changes nothing already read.
      window.width = 800;
      window.height = 400;
      expect([fresh.scale(750), fresh.verticalScale(1334), fresh.GlobalStyles.window_width]).toEqual([400, 800, 400]);
      // Equal values alone could hide a repeated read; the unchanged call count rules it out.
      expect(get.mock.calls.length).toBe(reads);
      get.mockRestore();
    });
  });
});

describe('GlobalStyles', () => {
  it.each([
    ['android', 640, 360, [360, 640]],
    ['android', 360, 640, [360, 640]],
    ['ios', 640, 360, [640, 360]],
    ['web', 1280, 800, [1280, 800]],
  ])('%s window %p × %p is kept as %p', (os, w, h, expected) => {
    expect(startWindowSize(os, w, h)).toEqual(expected);
  });

  it('builds its snippets from the design units', () => {
    expect(GlobalStyles.left_btn).toMatchObject({ marginLeft: scale(30), width: scale(40), height: verticalScale(94) });
    expect(GlobalStyles.root_container).toEqual({ width: scale(750), flex: 1, backgroundColor: '#fff' });
    expect(GlobalStyles.transparentStatusBar).toEqual({
      barStyle: 'dark-content',
      hidden: false,
      translucent: true,
      backgroundColor: 'transparent',
    });
    expect((GlobalStyles as Record<string, unknown>).no_such_entry).toBeUndefined();
  });
});
