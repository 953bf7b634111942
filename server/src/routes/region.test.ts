import { standInForTests } from '../../testing';

const standIn = standInForTests();

test("the city picker's map lists each area once, 苏州市 among them", async () => {
  const res = await fetch(`${standIn.current.apiurl}api/cqjysubject/getCityAndProvinceMap`);
  const sections = ((await res.json()) as { list: { areaList: { areaCode: string; areaName: string }[] }[] }).list;
  const areas = sections.flatMap((s) => s.areaList);
  // Comparing with a one-element array fails both when the city is missing and when it is
  // repeated.
  expect(areas.filter((a) => a.areaName === '苏州市')).toEqual([expect.objectContaining({ areaCode: '320500' })]);
  expect(new Set(areas.map((a) => a.areaCode)).size).toBe(areas.length);
});
