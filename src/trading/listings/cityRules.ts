import { asRecord, readRows, readText } from '../../core';
import { format_city } from '../../ui';
import type { GeoLocation } from '../geo';

export interface CityArea {
  /** A province's code is its first two characters followed by "0000". */
  areaCode: string;
  areaName: string;
  /** The name in pinyin; compared without regard to letter case (some rows start upper-case). */
  areaNamePinYing: string;
}

export interface CitySection {
  title: string;
  areaList: CityArea[];
}

/** The city map as the picker reads it: sections of areas, every field a text. */
export function readCitySections(value: unknown): CitySection[] {
  return readRows(value).map((section) => ({
    title: readText(section.title),
    areaList: readRows(section.areaList).map((a) => ({
      areaCode: readText(a.areaCode),
      areaName: readText(a.areaName),
      areaNamePinYing: readText(a.areaNamePinYing),
    })),
  }));
}

/** The map's list out of a city-map reply, when it has one. */
export function citySectionsOfReply(reply: unknown): CitySection[] {
  return readCitySections(asRecord(reply)?.list);
}

function* areasOf(sections: readonly CitySection[]): Generator<CityArea> {
  for (const section of sections) yield* section.areaList;
}

const CHINESE = /^[\u4e00-\u9fa5]+$/;
const LETTERS = /^[A-Za-z]+$/;

/**
 * Areas, in map order, whose name begins with a Chinese text or whose pinyin
 * begins with a text of letters, letter case aside; any other text finds none.
 */
export function searchAreas(text: string, sections: readonly CitySection[]): CityArea[] {
  const all = [...areasOf(sections)];
  if (CHINESE.test(text)) return all.filter((a) => a.areaName.startsWith(text));
  if (LETTERS.test(text)) {
    const typed = text.toLowerCase();
    return all.filter((a) => a.areaNamePinYing.toLowerCase().startsWith(typed));
  }
  return [];
}

export function provinceCodeOf(areaCode: string): string {
  return `${areaCode.slice(0, 2)}0000`;
}

/** The place of a tapped area: a province alone, or a city with the province found in the map. */
export function choiceOfArea(area: CityArea, sections: readonly CitySection[]): GeoLocation {
  const code = provinceCodeOf(area.areaCode);
  if (code === area.areaCode) {
    return { province: area.areaName, city: '', cityCode: '', provinceCode: area.areaCode };
  }
  const province = [...areasOf(sections)].find((a) => a.areaCode === code);
  return {
    province: province?.areaName ?? '',
    city: area.areaName,
    cityCode: area.areaCode,
    provinceCode: province?.areaCode ?? '',
  };
}

function isProvince(area: CityArea): boolean {
  return provinceCodeOf(area.areaCode) === area.areaCode;
}

/**
 * The place of the located city, matched among the map's cities (a province entry of the same
 * name, such as 北京市 or 吉林省 beside 吉林市, is never taken for the city): the city whose name
 * is the located one, in the located province first, else one whose name holds it. Nothing when
 * the map has no such city, so a city is never applied without its code.
 */
export function choiceOfLocated(
  geoProvinceName: string,
  cityName: string,
  sections: readonly CitySection[],
): GeoLocation | undefined {
  if (cityName === '') return undefined;
  const cities = [...areasOf(sections)].filter((a) => !isProvince(a));
  const province = [...areasOf(sections)].find((a) => a.areaName === geoProvinceName && isProvince(a));
  const inProvince = (a: CityArea) => province !== undefined && provinceCodeOf(a.areaCode) === province.areaCode;
  const named = (a: CityArea) => a.areaName === cityName || format_city(a.areaName) === cityName;
  const holds = (a: CityArea) => a.areaName.includes(cityName);
  const city =
    cities.find((a) => named(a) && inProvince(a)) ??
    cities.find(named) ??
    cities.find((a) => holds(a) && inProvince(a)) ??
    cities.find(holds);
  return city && choiceOfArea(city, sections);
}
