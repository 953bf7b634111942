import type { StandInContext } from '../context';
import { cityMapSections } from '../fixtures/cityMap';
import { PROVINCES, findProvince, type DistrictFixture } from '../fixtures/regions';
import { PUBLIC } from '../memberScope';
import { sendJson, type Router } from '../router';

const plain = ({ areaCode, areaId, areaName }: DistrictFixture) => ({ areaCode, areaId, areaName });

/** Region trees of the listing filters, the city picker and the profile editors. */
export function register(router: Router, ctx: StandInContext): void {
  const base = `${ctx.apiBase}api/cqjysubject/`;

  // Provinces with their cities (filter panels and the home screen's place matching).
  router.get(`${base}getCityAndProvince`, PUBLIC, ({ res }) =>
    sendJson(res, {
      result: 'success',
      code: 1,
      map: PROVINCES.map((p) => ({ ...plain(p), areaList: p.cities.map(plain) })),
    }),
  );

  // The city picker's map: sections by pinyin letter, provinces and cities alike.
  router.get(`${base}getCityAndProvinceMap`, PUBLIC, ({ res }) =>
    sendJson(res, { result: 'success', code: 1, list: cityMapSections() }),
  );

  router.get(`${base}getProvinces`, PUBLIC, ({ res }) =>
    sendJson(res, { result: 'success', code: 1, provinces: PROVINCES.map(plain) }),
  );

  // Accepts the province's code or its name.
  router.get(`${base}getCityByProvince`, PUBLIC, ({ res, query }) => {
    const p = findProvince(query.province ?? '');
    sendJson(res, { result: 'success', code: 1, citys: p ? p.cities.map(plain) : [] });
  });

  // Three levels for the profile editors; a region without cities has no `areaList` at all.
  router.get(`${base}getAreaAndCityAndProvince`, PUBLIC, ({ res }) =>
    sendJson(res, {
      result: 'success',
      code: 1,
      map: PROVINCES.map((p) =>
        p.cities.length === 0
          ? plain(p)
          : {
              ...plain(p),
              areaList: p.cities.map((c) => ({ ...plain(c), areaList: (c.districts ?? []).map(plain) })),
            },
      ),
    }),
  );
}
