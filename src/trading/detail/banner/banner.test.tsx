/*
 * Checks the slot arithmetic of the banner on its own, then the rendered banner that relies on it.
 * The table and the small cases call the model functions directly with lists of addresses. The
 * component tests hand slots over through the ref's renderBanner, press tabs and read the counter,
 * including when the slots arrive again with more or fewer pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Banner, type BannerHandle } from './Banner';
import { bannerPages, bannerTabs, kindAt, shownPage, slideValue, tabPage } from './bannerModel';

/**
 * A slot's place decides its kind, so an absent medium is passed as an empty string to keep the
 * later ones in position.
 */
const slots = (pano: string, video: string, audio: string, ...pictures: string[]) =>
  [pano, video, audio, ...pictures].map((src) => ({ src }));

describe('banner slots', () => {
  // Columns after the name: slots, page count, tabs, kind of the first page, and the page each tab
  // leads to. With a panorama and pictures only, one medium is present before the pictures, so
  // their tab goes to page 1.
  test.each([
    ['pictures only', slots('', '', '', 'p1', 'p2', 'p3'), 3, [], '图片', {}],
    ['panorama + pictures', slots('vr', '', '', 'p1', 'p2'), 3, ['全景', '图片'], '全景', { 图片: 1 }],
    ['video + audio', slots('', 'v', 'a'), 2, ['视频', '音频'], '视频', { 视频: 0, 音频: 1 }],
    ['all four', slots('vr', 'v', 'a', 'p1', 'p2'), 5, ['全景', '视频', '音频', '图片'], '全景', { 音频: 2, 图片: 3 }],
    ['panorama only', slots('vr', '', ''), 1, [], '全景', {}],
    ['no picture list, no default', slots('', 'v', '', ''), 1, [], '视频', {}],
  ] as const)('%s', (_name, list, pageCount, tabs, first, targets) => {
    expect(bannerPages(list)).toHaveLength(pageCount);
    expect(bannerTabs(list)).toEqual(tabs);
    expect(kindAt(0, list)).toBe(first);
    // Rows without tabs have an empty target object, so nothing is checked here for them.
    for (const [kind, page] of Object.entries(targets)) expect(tabPage(kind as never, list)).toBe(page);
  });

  test('the kind of a page: media first, every later page is a picture', () => {
    const list = slots('vr', 'v', 'a', 'p1', 'p2');
    expect([0, 1, 2, 3, 4].map((i) => kindAt(i, list))).toEqual(['全景', '视频', '音频', '图片', '图片']);
    // Absent media take no page: with only the panorama present, index 2 is already the second
    // picture.
    expect(kindAt(2, slots('vr', '', '', 'p1', 'p2'))).toBe('图片');
  });

  test('the slider reads three decimals, and 0 while the length is unknown', () => {
    // 1 / 3 * 1000 rounds to 333, which gives 0.333.
    expect(slideValue(1, 3)).toBe(0.333);
    expect(slideValue(5, 0)).toBe(0);
    expect(slideValue(-1, 10)).toBe(0);
  });
});

test('the banner stays empty until handed its slots; a tab moves the counter, "VR" opens the panorama', () => {
  const navigate = jest.fn();
  const ref = createRef<BannerHandle>();
  render(<Banner ref={ref} navigation={{ navigate }} />);
  expect(screen.queryByTestId('banner-counter')).toBeNull();
  // State is set through the ref, outside React's own events, hence the act.
  act(() => ref.current?.renderBanner({ imgList: slots('pano.html', '', '', 'p1', 'p2'), VRImg: 'p1' }));
  expect(screen.getByTestId('banner-counter')).toHaveTextContent('1/3');
  expect(screen.getByTestId('banner-tab-全景').props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('banner-tab-图片'));
  expect(screen.getByTestId('banner-counter')).toHaveTextContent('2/3');
  expect(screen.getByTestId('banner-tab-图片').props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('banner-vr'));
  // The address passed on is the panorama slot's, not the picture given as VRImg.
  expect(navigate).toHaveBeenCalledWith('VRFullScreen', { src: 'pano.html' });
});

test('a reload keeps the page shown, its tab lit and the counter within the pages', () => {
  const ref = createRef<BannerHandle>();
  render(<Banner ref={ref} navigation={{ navigate: jest.fn() }} />);
  // With fewer than two kinds there is no tab bar; a tab not found yields undefined and is
  // filtered out.
  const lit = () =>
    ['全景', '图片'].filter((kind) => screen.queryByTestId(`banner-tab-${kind}`)?.props.accessibilityState.selected);
  act(() => ref.current?.renderBanner({ imgList: slots('pano.html', '', '', 'p1', 'p2'), VRImg: 'p1' }));
  fireEvent.press(screen.getByTestId('banner-tab-图片'));
  // Every focus hands the slots over again.
  act(() => ref.current?.renderBanner({ imgList: slots('pano.html', '', '', 'p1', 'p2'), VRImg: 'p1' }));
  expect(screen.getByTestId('banner-counter')).toHaveTextContent('2/3');
  expect(lit()).toEqual(['图片']);
  // Fewer pages than the one shown: the last there is.
  act(() => ref.current?.renderBanner({ imgList: slots('', '', '', 'p1'), VRImg: 'p1' }));
  // The second page was shown and one is left: min(1, 1 - 1) = 0, so the counter reads 1/1.
  expect(screen.getByTestId('banner-counter')).toHaveTextContent('1/1');
  act(() => ref.current?.renderBanner({ imgList: slots('pano.html', '', '', 'p1', 'p2'), VRImg: 'p1' }));
  // The page cut back to the first stays there when more pages return; the earlier position is not
  // restored.
  expect(screen.getByTestId('banner-counter')).toHaveTextContent('1/3');
  expect(lit()).toEqual(['全景']);
  // Index 4 of 2 pages becomes 1, the last; with no pages the result is 0, not -1.
  expect([shownPage(4, 2), shownPage(1, 0)]).toEqual([1, 0]);
});
