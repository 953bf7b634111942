/*
 * Pins the addresses that the `ApiUrls` builders return, measured against the bases in
 * `AppConfig`. The first test sweeps all builders by name; the later ones fix single paths, shared
 * addresses, doubled slashes and the query of the reverse-geocoding address. The last one changes
 * an environment variable to show that a base is read at each call, and restores it afterwards.
 */
import { ApiUrls } from './ApiUrls';
import { AppConfig } from './AppConfig';

const names = Object.keys(ApiUrls) as (keyof typeof ApiUrls)[];

describe('ApiUrls', () => {
  it('holds 230 builders, each returning a full address on its base', () => {
    expect(names).toHaveLength(230);
    const bases = [
      AppConfig.apiurl,
      AppConfig.webapiurl,
      AppConfig.mzulUrl,
      AppConfig.detailQrCodeUrl,
      AppConfig.map_url,
    ];
    for (const name of names) {
      const url = ApiUrls[name]();
      expect(bases.some((base) => url.startsWith(base))).toBe(true);
    }
    // 230 builders less these 225 leaves five for the other four bases. A builder added or removed
    // has to be counted in both numbers.
    expect(names.filter((n) => ApiUrls[n]().startsWith(AppConfig.apiurl))).toHaveLength(225);
  });

  it.each([
    ['getProvinces', 'api/cqjysubject/getProvinces'],
    ['getCqjyApplyListData', 'api/cqjybidapply/getCqjyBidApplyModel'],
    ['getSignInfoTipList', 'api/cqjybidapply/getNoticeContent'],
    ['getFeePaymentList', 'api/cqjybidapply/feepayment/list'],
    ['register', 'api/cqjylogin/insert'],
    ['checkQrCode', 'api/cqjylogin/scanQRCode'],
    ['getAllWalletInfo', 'wallet/getAllWalletInfo'],
    ['accountLogout', 'accountLogout/logout'],
    ['commonFilter', 'api/sensitiveWord/commonFilter'],
    ['getCqjyDetailJJRecord', 'api/cqjybidhistory/getBidHistoryModel'],
    ['confirmPlatformOfferPrice', 'api/supplyChainFinance/comfirmPlatformOfferPrice'],
    ['realNameGetToken', 'api/realName/getToken'],
  ] as const)('%s → apiurl + %s', (name, path) => {
    // The path can't be worked out from the builder's name: `register`, for instance, goes to
    // `api/cqjylogin/insert`. The table therefore spells out each path.
    expect(ApiUrls[name]()).toBe(AppConfig.apiurl + path);
  });

  it('puts a doubled slash ahead of "api/" for getVersion and ycMoveToOver only', () => {
    // The base already ends in a slash and this path starts with one, which gives
    // `warehouse//api`.
    expect(ApiUrls.getVersion()).toBe(AppConfig.apiurl + '/api/cqjylogin/getVersion');
    expect(ApiUrls.ycMoveToOver()).toBe(AppConfig.apiurl + '/api/cqjybidapply/ycMoveToOver');
    expect(ApiUrls.getVersion()).toContain('warehouse//api');
    // The scheme is cut off first, or its own two slashes would make every address count as
    // doubled.
    const doubled = names.filter((n) =>
      ApiUrls[n]()
        .replace(/^https?:\/\//, '')
        .includes('//'),
    );
    // `getCqjyDetailQrCode` is listed for another reason: its `text` parameter holds a whole
    // address, whose scheme brings the second pair of slashes.
    expect(doubled.sort()).toEqual(['getCqjyDetailQrCode', 'getVersion', 'ycMoveToOver']);
  });

  it.each([
    ['getShopStaticInfo', 'shopStaticInfo'],
    ['getCqjySubjectModel', 'shopCQJYList'],
    ['getShopZfcgGonggaoModel', 'shopZBCGList'],
    ['getShopList', 'shopList'],
  ] as const)('%s and %s share one address', (a, b) => {
    // Both names are in use as keys, so a change to one address has to be made to the other too.
    expect(ApiUrls[a]()).toBe(ApiUrls[b]());
  });

  it('builds the addresses on the other bases', () => {
    expect(ApiUrls.getCqjyDetailJyGG()).toBe(AppConfig.webapiurl + 'api/gonggao/getNotice');
    expect(ApiUrls.getCqjyDetailDownloadUrl()).toBe(AppConfig.mzulUrl + 'DownloadQRCode');
    expect(ApiUrls.getCqjyDetailDownloadUrlData()).toBe(AppConfig.mzulUrl + 'infodetail');
    // The QR service's `text` parameter ends the setting, so the page path joins the encoded address.
    expect(ApiUrls.getCqjyDetailQrCode()).toBe(AppConfig.detailQrCodeUrl + 'infodetail');
    expect(ApiUrls.getCqjyDetailQrCode()).toMatch(/text=https:\/\/[^?]+\/mzul\/infodetail$/);
  });

  it('ends the reverse-geocoding address with "location=" after output, ak and mcode', () => {
    const url = ApiUrls.getLocation();
    // `location` has to stay last and empty, so that whatever is appended to the address becomes
    // its value.
    expect(url.endsWith('&location=')).toBe(true);
    const query = new URLSearchParams(url.split('?')[1]);
    // URLSearchParams keeps the order of the query, so this checks the sequence of the parameters
    // as well as their names.
    expect([...query.keys()]).toEqual(['output', 'ak', 'mcode', 'location']);
    expect(query.get('output')).toBe('json');
    expect(query.get('ak')).toMatch(/^[A-Za-z0-9]{32}$/);
    // Nineteen hex pairs with a colon and one without make twenty, followed by a semicolon and a
    // dotted name.
    expect(query.get('mcode')).toMatch(/^([0-9A-F]{2}:){19}[0-9A-F]{2};[\w.]+$/);
    expect(url).toContain('reverse_geocoding/v3/?');
  });

  it('reads its base when called, so a changed setting counts at once', () => {
    const before = process.env.EXPO_PUBLIC_APIURL;
    process.env.EXPO_PUBLIC_APIURL = 'http://127.0.0.1:9/warehouse/';
    try {
      expect(ApiUrls.login()).toBe('http://127.0.0.1:9/warehouse/api/cqjylogin/login');
    } finally {
      // Assigning undefined to a `process.env` entry stores the text "undefined", which would then
      // pass as a real setting; hence the delete.
      if (before === undefined) delete process.env.EXPO_PUBLIC_APIURL;
      else process.env.EXPO_PUBLIC_APIURL = before;
    }
  });
});
