import { asRecord, readRows, readText } from '../../core';
import type { GeoLocation } from '../geo';

export interface CityArea {
  /** A province's code is its first two characters followed by "0000". */
  areaCode: string;
  areaName: string;
  /** The name in pinyin, compared as stored. */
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
 * begins with a text of letters (lower-cased first); any other text finds none.
 */
export function searchAreas(text: string, sections: readonly CitySection[]): CityArea[] {
  const all = [...areasOf(sections)];
  if (CHINESE.test(text)) return all.filter((a) => a.areaName.startsWith(text));
  if (LETTERS.test(text)) {
    const typed = text.toLowerCase();
    return all.filter((a) => a.areaNamePinYing.startsWith(typed));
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

/** The place of the located city, matched in the map present at the tap. */
export function choiceOfLocated(
  geoProvinceName: string,
  cityName: string,
  sections: readonly CitySection[],
): GeoLocation {
  const all = [...areasOf(sections)];
  const province = all.find((a) => a.areaName === geoProvinceName);
  const city = cityName === '' ? undefined : all.find((a) => a.areaName.includes(cityName));
  return {
    province: province?.areaName ?? '',
    city: city ? city.areaName : cityName,
    cityCode: city?.areaCode ?? '',
    provinceCode: province?.areaCode ?? '',
  };
}
