import { AppConfig } from '../../../src/core/config/AppConfig';
import type { StandInContext } from '../context';
import { PUBLIC } from '../memberScope';
import { sendJson, type Router } from '../router';

interface Place {
  lat: number;
  lng: number;
  province: string;
  city: string;
  district: string;
  street: string;
}

// Reference points of the reverse-geocoding stand-in; a position within
// TOLERANCE degrees of one of them is answered with that place.
const PLACES: readonly Place[] = [
  { lat: 30.2592, lng: 120.13, province: '浙江省', city: '杭州市', district: '西湖区', street: '曙光路' },
  { lat: 30.2084, lng: 120.2119, province: '浙江省', city: '杭州市', district: '滨江区', street: '江南大道' },
  { lat: 29.8683, lng: 121.544, province: '浙江省', city: '宁波市', district: '海曙区', street: '中山西路' },
  { lat: 39.9288, lng: 116.4163, province: '北京市', city: '北京市', district: '东城区', street: '东长安街' },
  { lat: 32.0603, lng: 118.7969, province: '江苏省', city: '南京市', district: '玄武区', street: '中山路' },
  { lat: 31.2989, lng: 120.5853, province: '江苏省', city: '苏州市', district: '姑苏区', street: '人民路' },
  { lat: 22.5431, lng: 114.0579, province: '广东省', city: '深圳市', district: '福田区', street: '深南大道' },
  { lat: 30.5728, lng: 104.0668, province: '四川省', city: '成都市', district: '锦江区', street: '红星路' },
  // A city that the region tree does not hold.
  { lat: 36.0671, lng: 120.3826, province: '山东省', city: '青岛市', district: '市南区', street: '香港中路' },
];
const TOLERANCE = 0.05;

/** Reverse geocoding: `location=lat,lng` (decimal degrees) to an address from the table above. */
export function register(router: Router, _ctx: StandInContext): void {
  router.get('/map/reverse_geocoding/v3/', PUBLIC, ({ res, query }) => {
    if (query.ak !== AppConfig.map_ak) {
      sendJson(res, { status: 200, message: 'APP不存在，AK有误请检查再重试' });
      return;
    }
    const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(query.location ?? '');
    if (!match) {
      sendJson(res, { status: 2, message: '请求参数非法' });
      return;
    }
    const lat = Number(match[1]);
    const lng = Number(match[2]);
    if (lat === 0 && lng === 0) {
      // The service's own failure: an answer without `result`.
      sendJson(res, { status: 1, message: '服务内部错误' });
      return;
    }
    const place = PLACES.find((p) => Math.abs(p.lat - lat) <= TOLERANCE && Math.abs(p.lng - lng) <= TOLERANCE);
    if (!place) {
      // Open sea and other places without an address: a result with an empty component.
      sendJson(res, {
        status: 0,
        result: {
          location: { lat, lng },
          formatted_address: '',
          addressComponent: { province: '', city: '', district: '' },
        },
      });
      return;
    }
    sendJson(res, {
      status: 0,
      result: {
        location: { lat, lng },
        formatted_address: `${place.province}${place.city === place.province ? '' : place.city}${place.district}${place.street}`,
        coordtype: query.coordtype ?? 'bd09ll',
        addressComponent: {
          country: '中国',
          province: place.province,
          city: place.city,
          district: place.district,
          street: place.street,
        },
      },
    });
  });
}
