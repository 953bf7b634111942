/*
 * Checks the home screen's pure rules with literal inputs, so no screen, store or service is set
 * up.
 */
import { likeTabList, placeLabel, placePictures, subjectRoute, tabFor } from './homeRules';

// The suffix goes before the length is measured: 乌鲁木齐市 leaves four characters and is cut to two,
// while 杭州市 leaves two and stays whole.
test.each([
  ['杭州市', '浙江省', '杭州'],
  ['乌鲁木齐市', '新疆维吾尔自治区', '乌鲁...'],
  ['', '浙江省', '浙江'],
  ['', '内蒙古自治区', '内蒙...'],
  ['', '', '全国'],
  [undefined, undefined, '全国'],
])('city button for %p / %p reads %p', (city, province, label) => {
  expect(placeLabel(city, province)).toBe(label);
});

test('pictures go to their slots by type; unknown types drop, the later of a type wins', () => {
  const slots = placePictures([
    { picType: 'tl', pic: 'a' },
    { picType: 'xx', pic: 'b' },
    { picType: 'bm', pic: 'c' },
    { picType: 'tl', pic: 'd' },
  ]);
  // Slot order is tl, tr, bl, br, bm: d overwrites a at index 0, and c lands at 4.
  expect(slots.map((s) => s?.pic)).toEqual(['d', undefined, undefined, undefined, 'c']);
});

test('the featured tab leads only while recommendations are on; other indexes read as featured', () => {
  expect(likeTabList('1').map((t) => t.nameT)).toEqual(['精选', '房地产', '二手车', '资产招租', '股权']);
  expect(likeTabList('0').map((t) => t.nameT)).toEqual(['房地产', '二手车', '资产招租', '股权']);
  // No type tab has idx 7, so the lookup falls back to the featured tab.
  expect(tabFor(7)).toMatchObject({ idx: 4, subjectType: '', subjectTypeCode: '', subjectTypeName: '全部' });
  expect(tabFor(2)).toMatchObject({ subjectType: 'FCZZ', subjectTypeName: '资产招租' });
});

// The rule compares strictly, so text and number forms of 1 each need a row.
test.each([
  ['1', 'CQJYDetail_batch'],
  [1, 'CQJYDetail_batch'],
  ['0', 'CQJYDetail_unbatch'],
  [undefined, 'CQJYDetail_unbatch'],
])('a row with isBatch %p opens %s', (isBatch, name) => {
  expect(subjectRoute({ noticeId: 'N1', isBatch })).toEqual({ name, params: { noticeId: 'N1' } });
});
