import type { StandInContext } from '../context';
import { GT_CODE_LISTS } from '../fixtures/gtForms';
import { memberState, type Fields, type MemberFixture } from '../fixtures/members';
import { PUBLIC, changesOwn, readsOwn } from '../memberScope';
import { sendJson, sendText, type Query, type RequestContext, type Router } from '../router';
import { parseMultipart } from './upload';

// Names the profile updates use for fields the records spell differently.
const PERSON_RENAMES: Record<string, string> = {
  grIDCard: 'gRIDCard',
  grMobilePhone: 'gRMobilePhone',
  grEmail: 'gREmail',
  grAddress: 'gRAddress',
};
/**
 * Keys are the names in the query, values the names in the record: a sent `areaName` is stored as
 * `registerCity`. A name without an entry is stored unchanged.
 */
const COMPANY_RENAMES: Record<string, string> = {
  guoZiType: 'rdoGuoZiType',
  jianGuanType: 'rdoJianGuanType',
  yqGuoZiRegulator: 'rdoYQGuoZiRegulator',
  fyqRegulator: 'rdoFYQRegulator',
  // The record keeps the registration place as its shown name.
  areaName: 'registerCity',
};
const SUPPLIER_RENAMES: Record<string, string> = {
  gysHwGcFwName: 'gys_HwGcFwName',
  gysHwGcFwValue: 'gys_HwGcFw',
};
// Fields that name the member rather than the record.
const NOT_STORED = new Set(['danWeiType', 'memberType', 'danWeiGuid', 'userGuid', 'ACCESS_TOKEN']);

/**
 * Merges the query into the record: fields that were not sent keep their value, while one sent
 * empty is overwritten with the empty string.
 */
function applyUpdate(record: Fields, query: Query, renames: Record<string, string>): void {
  for (const [name, value] of Object.entries(query)) {
    // Tested on the name as sent, before renaming, so the identity fields and the access token
    // never land in the record.
    if (NOT_STORED.has(name)) continue;
    record[renames[name] ?? name] = value;
  }
}

/**
 * Keyed by the exact list name the client asks for. The shared lists are spread first, so an entry
 * below replaces a shared one of the same name.
 */
const CODE_LISTS: Record<string, { codeItemName: string; codeItemValue: string }[]> = {
  ...GT_CODE_LISTS,
  '(财政)金融业分类': [
    { codeItemName: '货币金融服务', codeItemValue: 'J66' },
    { codeItemName: '资本市场服务', codeItemValue: 'J67' },
  ],
  开户银行: [
    { codeItemName: '中国工商银行', codeItemValue: '102' },
    { codeItemName: '中国农业银行', codeItemValue: '103' },
    { codeItemName: '中国银行', codeItemValue: '104' },
    { codeItemName: '中国建设银行', codeItemValue: '105' },
    { codeItemName: '交通银行', codeItemValue: '301' },
  ],
  '资金来源（新）': [
    { codeItemName: '自有资金', codeItemValue: '01' },
    { codeItemName: '银行贷款', codeItemValue: '02' },
    { codeItemName: '其他', codeItemValue: '03' },
  ],
  产权类别: [
    { codeItemName: '房产', codeItemValue: '01' },
    { codeItemName: '车辆', codeItemValue: '02' },
    { codeItemName: '股权', codeItemValue: '03' },
    { codeItemName: '土地', codeItemValue: '04' },
  ],
  所属行业: [
    { codeItemName: '农、林、牧、渔业', codeItemValue: 'A' },
    { codeItemName: '制造业', codeItemValue: 'C' },
    { codeItemName: '金融业', codeItemValue: 'J' },
    { codeItemName: '房地产业', codeItemValue: 'K' },
  ],
  // "T" marks a state-owned unit, "F" any other.
  国资类型: [
    { codeItemName: '是', codeItemValue: 'T' },
    { codeItemName: '否', codeItemValue: 'F' },
  ],
  // "0": supervised by a central body; "1": by a local one.
  国资监管类型: [
    { codeItemName: '中央监管', codeItemValue: '0' },
    { codeItemName: '地方监管', codeItemValue: '1' },
  ],
  // "A02001" stands for no regulator.
  国资监管机构: [
    { codeItemName: '无', codeItemValue: 'A02001' },
    { codeItemName: '国务院国资委', codeItemValue: 'A02002' },
    { codeItemName: '财政部', codeItemValue: 'A02003' },
  ],
  '国资监管机构（非央企）': [
    { codeItemName: '省级国资委', codeItemValue: 'B01' },
    { codeItemName: '市级国资委', codeItemValue: 'B02' },
  ],
  '公司类型（经济性质）': [
    { codeItemName: '国有企业', codeItemValue: '1' },
    { codeItemName: '集体企业', codeItemValue: '2' },
    { codeItemName: '私营企业', codeItemValue: '3' },
  ],
  经济类型: [
    { codeItemName: '国有全资', codeItemValue: 'A05001' },
    { codeItemName: '国有控股', codeItemValue: 'A05002' },
    { codeItemName: '私营经济', codeItemValue: 'A05003' },
  ],
  '经济规模（竞买人）': [
    { codeItemName: '大型', codeItemValue: '1' },
    { codeItemName: '中型', codeItemValue: '2' },
    { codeItemName: '小型', codeItemValue: '3' },
    { codeItemName: '微型', codeItemValue: '4' },
  ],
};

/** A logo file whose name contains this is refused without a logo address. */
export const REFUSED_LOGO_MARK = '拒收';

/**
 * What one upload carried, kept for inspection. An optional field is undefined when its header or
 * part was absent; `partNames` is empty when the body could not be read as multipart.
 */
export interface ReceivedLogo {
  authorization?: string;
  appVersion?: string;
  partNames: string[];
  fileName?: string;
  userGuid?: string;
}

const logos = new WeakMap<StandInContext, ReceivedLogo[]>();

/** Every logo upload this stand-in has seen, oldest first. */
export function logoUploadsOf(ctx: StandInContext): ReceivedLogo[] {
  let list = logos.get(ctx);
  if (!list) {
    // Stored on first use, so later calls get this same array. Callers hold the live list and see
    // uploads that arrive afterwards.
    list = [];
    logos.set(ctx, list);
  }
  return list;
}

const acceptedLogos = new WeakMap<StandInContext, number>();

/** Counts one more logo this stand-in took, and answers how many it has taken: what names the new one. */
function acceptLogo(ctx: StandInContext): number {
  const count = (acceptedLogos.get(ctx) ?? 0) + 1;
  acceptedLogos.set(ctx, count);
  return count;
}

function origin(rc: RequestContext): string {
  // Built from the Host header, so the address leads back to the host and port the client itself
  // used.
  return `http://${rc.headers.host ?? '127.0.0.1'}`;
}

/** The member's bidder and supplier records, logo, profile updates and code lists. */
export function register(router: Router, ctx: StandInContext): void {
  const base = `${ctx.apiBase}api/cqjyuser/`;
  const logoPath = `${ctx.apiBase}static/logo/`;

  // An ID or credit code already on another member's record is refused inside a success answer.
  const boundElsewhere = (m: MemberFixture, field: string, value: string) =>
    memberState(ctx).members.some((other) => other !== m && other.biddersInfo?.[field] === value);

  // The session's member; the access rule has refused a request without one.
  const withMember =
    (handler: (rc: RequestContext, m: MemberFixture) => void) =>
    (rc: RequestContext): void =>
      handler(rc, rc.member!);

  router.get(
    `${base}getBiddersInfo`,
    readsOwn(),
    withMember(({ res }, m) => {
      // A member without a record gets a boolean `result: false` and no code, unlike the 'fail'
      // string of the logo upload.
      if (!m.biddersInfo) sendJson(res, { result: false, msg: '当前账号不是竞买人' });
      else sendJson(res, { result: 'success', code: 1, biddersInfo: m.biddersInfo });
    }),
  );

  router.get(
    `${base}getSupplierInfo`,
    readsOwn(),
    withMember(({ res }, m) => {
      // The supplier record is separate from the bidder record; a member may have one without the
      // other.
      if (!m.supplierInfo) sendJson(res, { result: false, msg: '未找到供应商信息' });
      else sendJson(res, { result: 'success', code: 1, supplierInfo: m.supplierInfo });
    }),
  );

  router.get(
    `${base}download`,
    readsOwn(),
    withMember((rc, m) => {
      // An empty logo and a full web address go out as they are; a bare name becomes an address,
      // so "logo-upload-2" ends in "static/logo/logo-upload-2.svg". Here `biddersInfo` holds that
      // string, not a record.
      const logo = m.logo === '' || /^https?:/.test(m.logo) ? m.logo : `${origin(rc)}${logoPath}${m.logo}.svg`;
      sendJson(rc.res, { result: 'success', code: 1, biddersInfo: logo });
    }),
  );

  // An older client sent the logo's address in a GET; kept until that call is gone.
  router.get(
    `${base}upload`,
    changesOwn(),
    withMember(({ res, query }, m) => {
      // Stores the address as sent, and a request without one clears the logo. No upload number is
      // taken.
      m.logo = query.logo ?? '';
      sendJson(res, { result: 'success', code: 1, msg: '上传成功' });
    }),
  );

  // The enterprise logo: a multipart POST of the parts "logo" (the picture) and "userGuid".
  const logoOf = (rc: RequestContext) => {
    // A body that does not parse counts as having no parts, so the callers find no file instead of
    // failing. Each call parses the raw body again.
    const parts = parseMultipart(rc.rawBody, String(rc.headers['content-type'] ?? '')) ?? [];
    return {
      parts,
      file: parts.find((p) => p.name === 'logo'),
      userGuid: parts.find((p) => p.name === 'userGuid')?.data.toString('utf8'),
    };
  };
  // The answer for another member's account has the same body as the one for a refused picture, so
  // the client sees a single kind of failure.
  router.post(
    `${base}upload`,
    changesOwn({}, { required: ['userGuid'], answers: { notYours: { result: 'fail', code: -1, msg: '上传失败' } } }),
    withMember((rc, m) => {
      const { file } = logoOf(rc);
      // Refuses a missing part, an empty picture and a marked file name. A picture sent without a
      // file name passes the last test, since its name counts as empty. The return must come
      // before `acceptLogo`, or a refused upload would use up a number.
      if (!file || !file.data.length || (file.fileName ?? '').includes(REFUSED_LOGO_MARK)) {
        sendJson(rc.res, { result: 'fail', code: -1, msg: '上传失败' });
        return;
      }
      // Named by the uploads taken, not by those that arrived: a refused one takes no name.
      m.logo = `logo-upload-${acceptLogo(ctx)}`;
      // The same form of address that `download` later builds from the stored name.
      const address = `${origin(rc)}${logoPath}${m.logo}.svg`;
      sendJson(rc.res, { result: 'success', code: 1, msg: '上传成功', biddersInfo: address });
    }),
    {
      // Logs the upload from the arrival hook, not from the handler, so an upload the handler
      // refuses is in the list too.
      arrived: (rc) => {
        const { parts, file, userGuid } = logoOf(rc);
        // Node's header types allow an array for `app-version`, so only a plain string is
        // recorded.
        logoUploadsOf(ctx).push({
          authorization: rc.headers.authorization,
          appVersion: typeof rc.headers['app-version'] === 'string' ? rc.headers['app-version'] : undefined,
          partNames: parts.map((p) => p.name),
          fileName: file?.fileName,
          userGuid,
        });
      },
    },
  );

  // Registers the addresses logo-upload-1 to logo-upload-20 in advance. They all show the same
  // drawn square; the bytes that were uploaded are not served back.
  for (let i = 1; i <= 20; i++) {
    router.get(`${logoPath}logo-upload-${i}.svg`, PUBLIC, ({ res }) =>
      sendText(
        res,
        '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#117ee4"/></svg>',
        200,
        'image/svg+xml; charset=utf-8',
      ),
    );
  }

  // The address `download` builds for a member whose logo is "logo-hengtai"; the drawing differs
  // from the uploaded ones, so the two can be told apart on screen.
  router.get(`${logoPath}logo-hengtai.svg`, PUBLIC, ({ res }) =>
    sendText(
      res,
      '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><circle cx="60" cy="60" r="60" fill="#d9363e"/>' +
        '<text x="60" y="70" fill="#fff" font-size="36" text-anchor="middle">恒泰</text></svg>',
      200,
      'image/svg+xml; charset=utf-8',
    ),
  );

  router.get(
    `${base}updatePersonal`,
    changesOwn(),
    withMember(({ res, query }, m) => {
      // Only a name sent empty is refused; a query without the field passes and keeps the stored
      // name. The refusal sits inside a success answer, with its code as the string '-1', while a
      // saved update answers the number 0.
      if (query.danWeiName === '') {
        sendJson(res, { result: 'success', personalInfo: { code: '-1', msg: '姓名不能为空' } });
        return;
      }
      // The query spells the field `grIDCard`, the records `gRIDCard`, so the search must use the
      // record's spelling. The member's own record is left out, which lets them save their
      // unchanged number again.
      if (query.grIDCard && boundElsewhere(m, 'gRIDCard', query.grIDCard)) {
        sendJson(res, { result: 'success', personalInfo: { code: '-1', msg: '该身份证号码已被其他会员使用' } });
        return;
      }
      // Created only after the checks, so a refused update leaves a member without a record as
      // they were.
      m.biddersInfo = m.biddersInfo ?? {};
      // Must run before the account name is set: that line then uses a name sent in this very
      // request and overwrites any `kaiHuName` from the query.
      applyUpdate(m.biddersInfo, query, PERSON_RENAMES);
      // A person's bank account is in their own name: the account name is the member's name,
      // whatever the editor sent (it sends none).
      m.biddersInfo.kaiHuName = m.biddersInfo.danWeiName || m.danWeiName;
      sendJson(res, { result: 'success', personalInfo: { code: 0, msg: '保存成功' } });
    }),
  );

  router.get(
    `${base}updateCompany`,
    changesOwn(),
    withMember(({ res, query }, m) => {
      if (query.danWeiName === '') {
        sendJson(res, { result: 'success', companyInfo: { code: '-1', msg: '单位名称不能为空' } });
        return;
      }
      // This field has the same spelling in query and record. A missing or empty code skips the
      // search, so an update may leave it out.
      if (query.unitOrgNum && boundElsewhere(m, 'unitOrgNum', query.unitOrgNum)) {
        sendJson(res, { result: 'success', companyInfo: { code: '-1', msg: '该统一社会信用代码已被其他会员使用' } });
        return;
      }
      m.biddersInfo = m.biddersInfo ?? {};
      // Unlike the personal update, nothing is derived afterwards: a company's `kaiHuName` is
      // stored as sent.
      applyUpdate(m.biddersInfo, query, COMPANY_RENAMES);
      sendJson(res, { result: 'success', companyInfo: { code: 0, msg: '保存成功' } });
    }),
  );

  router.get(
    `${base}updateCompanySupplier`,
    changesOwn(),
    withMember(({ res, query }, m) => {
      // The types form a list separated by semicolons and are compared as whole entries: "13;17"
      // passes, "117" does not. Here the outer `result` is false as well, unlike the refusals of
      // the other two updates.
      if (!m.danWeiType.split(';').includes('17')) {
        sendJson(res, { result: false, companyInfo: { code: '-1', msg: '当前账号不是供应商' } });
        return;
      }
      // A member of the supplier type may still have no record; the first update creates it, and
      // `getSupplierInfo` can answer from then on.
      m.supplierInfo = m.supplierInfo ?? {};
      applyUpdate(m.supplierInfo, query, SUPPLIER_RENAMES);
      sendJson(res, { result: 'success', companyInfo: { code: 0, msg: '保存成功' } });
    }),
  );

  // Only the session member's own account record.
  router.get(
    `${base}getCqjyUserById`,
    readsOwn({}, { required: ['userGuid'] }),
    withMember(({ res }, m) => {
      // The fields are picked one by one because the fixture also holds the password and the login
      // state, which must not go out with the account.
      sendJson(res, {
        result: 'success',
        cqjyUserModel: {
          code: 0,
          msg: '',
          danWeiGuid: m.danWeiGuid,
          danWeiName: m.danWeiName,
          danWeiType: m.danWeiType,
          displayName: m.displayName,
          companyPhone: m.companyPhone,
          isFinish: m.isFinish,
          memberType: m.memberType,
        },
      });
    }),
  );

  router.get(`${ctx.apiBase}api/codeitem/getCodeItemListByName`, PUBLIC, ({ res, query }) => {
    // The name must match a key exactly. An unlisted one is answered with `result: false` and a
    // message, not with an empty list.
    const list = CODE_LISTS[query.codeItemTypeName ?? ''];
    if (!list) sendJson(res, { result: false, msg: '未找到代码项' });
    else sendJson(res, { result: 'success', resultData: list });
  });
}
