import { createElement } from 'react';

import { withTexts } from '../answers';
import { TopModal } from '../components/topModalHandle';
import { ApiUrls } from '../config';
import { netFetch } from '../net';
import { LocalStorage } from '../storage';
import { LocationPermissionBanner } from './LocationPermissionBanner';
import { platformPositionSource, type DevicePosition, type PositionSource } from './positionSource';
import { isRecord } from './serviceQuery';

/** Storage key of the remembered never-ask-again answer. */
export const NEVER_ASK_AGAIN_KEY = 'NEVER_ASK_AGAIN';
const NEVER_ASK_AGAIN = 'never_ask_again';

/** Province, city and district names of a place; an empty record is an unknown place. */
export interface AddressComponent {
  province?: string;
  city?: string;
  district?: string;
  [field: string]: unknown;
}

let source: PositionSource = platformPositionSource;

/** Replaces the position source (tests); no argument restores the platform's. */
export function setPositionSource(next?: PositionSource): void {
  source = next ?? platformPositionSource;
}

/** True on iOS and the web; on Android only when both the coarse and the fine permission are granted. */
export async function checkAndroidLocationPermissions(): Promise<boolean> {
  if (source.os !== 'android') return true;
  try {
    const held = await source.checkPermissions();
    return held.coarse && held.fine;
  } catch {
    // A check the system could not answer grants nothing.
    return false;
  }
}

async function currentPosition(): Promise<DevicePosition | undefined> {
  try {
    return await source.getCurrentPosition();
  } catch {
    return undefined;
  }
}

/** One position fix, asking for the permission where the platform needs it; nothing when refused. */
async function positionWithPermission(): Promise<DevicePosition | undefined> {
  const [granted, stored] = await Promise.all([
    checkAndroidLocationPermissions(),
    LocalStorage.getData(NEVER_ASK_AGAIN_KEY),
  ]);
  if (!granted && stored !== NEVER_ASK_AGAIN) TopModal.show(createElement(LocationPermissionBanner));
  // Every platform's geolocation refuses a fix the user has not allowed yet (iOS as well as
  // Android), so ask first; a system asks its user only once and answers at once afterwards.
  const answers = await source.requestPermissions();
  if (answers.coarse === 'granted' || answers.fine === 'granted') return currentPosition();
  if (answers.coarse === NEVER_ASK_AGAIN || answers.fine === NEVER_ASK_AGAIN) {
    LocalStorage.save(NEVER_ASK_AGAIN_KEY, NEVER_ASK_AGAIN);
  }
  return undefined;
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Reverse geocoding of a point. The map service reads coordinates as its own
 * map datum unless told otherwise, so a fix from the device's geolocation
 * (WGS-84) says so; points picked on the map are sent as they are.
 */
async function reverseGeocode(latitude: number, longitude: number, fromDevice: boolean): Promise<unknown> {
  let address = ApiUrls.getLocation();
  if (fromDevice) address = address.replace(/location=$/, 'coordtype=wgs84ll&location=');
  const answer = await netFetch(`${address}${String(latitude)},${String(longitude)}`, 'GET', {}, true);
  return isRecord(answer.data) ? answer.data.result : undefined;
}

/** Where the user is: the address component of one fresh position fix, or an empty record. */
export async function getCityLocation(): Promise<AddressComponent> {
  try {
    const position = await positionWithPermission();
    const latitude = position?.coords?.latitude;
    const longitude = position?.coords?.longitude;
    if (!isCoordinate(latitude) || !isCoordinate(longitude)) return {};
    const result = await reverseGeocode(latitude, longitude, true);
    const component = isRecord(result) ? result.addressComponent : undefined;
    // The names are shown and compared with the region tree's: texts only.
    return isRecord(component) ? withTexts<AddressComponent>(component, ['province', 'city', 'district']) : {};
  } catch {
    return {};
  }
}

/** The reverse-geocoding result of a map point (`formatted_address`, `addressComponent`), or an empty record. */
export async function getCityLocationByLatLng({
  latitude,
  longitude,
}: {
  latitude?: number;
  longitude?: number;
} = {}): Promise<Record<string, any>> {
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return {};
  try {
    const result = await reverseGeocode(latitude, longitude, false);
    return isRecord(result) ? result : {};
  } catch {
    return {};
  }
}

/**
 * The province element of a region list (items whose `data` holds one
 * element) whose `areaName` equals the name, or an empty record.
 */
export function getProvinceByName(name: string, list?: readonly unknown[] | null): Record<string, any> {
  if (!Array.isArray(list)) return {};
  for (const item of list) {
    const data = isRecord(item) && Array.isArray(item.data) ? item.data : undefined;
    const first = data?.[0];
    if (isRecord(first) && String(first.areaName) === String(name)) return first;
  }
  return {};
}

export const LocationService = {
  checkAndroidLocationPermissions,
  getCityLocation,
  getCityLocationByLatLng,
  getProvinceByName,
};
