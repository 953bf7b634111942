/*
 * Serves the winning-bid loan endpoints from state held in memory for each context: public
 * products, a unit's own applications, and their attachments. A unit's rows are built on first use
 * and then changed in place, so an accepted application moves its row from the pending status to
 * the applied one, and later counts and lists show it. Files are kept apart from the rows, under
 * an application id derived from the subject, and two record kinds trace an application or a file
 * back to the units that hold it. Those kinds are what the upload and delete routes use for their
 * ownership checks.
 */
import { onClockDay, type Moment } from '../clock';
import type { StandInContext } from '../context';
import { memberState } from '../fixtures/members';
import { MEMBER, PUBLIC, changesOwn, readsOwn, recordKind } from '../memberScope';
import { apiOrigin, sendJson, sendText, type RequestContext, type Router } from '../router';
import { parseMultipart, REFUSED_NAME_MARK, SLOW_CONTENT_MARK } from './upload';

/**
 * Winning-bid loans: products, the unit's applications by status, application
 * records with their stored files, the application itself and the attachments.
 */

/** A contact name holding this makes the application refused. */
export const REFUSED_CONTACT_MARK = '拒绝';
/** A file whose name holds this is refused with a `msg` that says "成功". */
export const UNREADABLE_NAME_MARK = '坏图';
/** The subject whose product list lacks the first product. */
export const SUBJECT_WITHOUT_FIRST_PRODUCT = 'ZBBD202602';

/**
 * Order matters here: the first entry is the one left out for one subject, and each picture takes
 * its colour by position, so a new product also needs a new colour in `register`.
 */
const PRODUCTS = [
  {
    id: 'DKCP202601',
    pic: 'static/loans/product1.svg',
    zbdGoodsName: '中标e贷',
    authorizedLimit: '最高500万元',
    productTerm: '12个月',
    financingProportion: '70%',
    area: '浙江省',
    referenceRate: '3.85%起',
    loanCompany: '杭州澜城农商银行',
    authorizedDescription: '凭中标通知书在线申请，最快当日放款',
    tel: '0571-88880001',
    // Markup escaped as the server sends it, with upper-case names and an outside link.
    serviceIntroduction:
      '&LT;p&GT;面向中标企业的&lt;b&gt;流动资金贷款&lt;/b&gt;&amp;amp;lt;保证&amp;amp;gt;&lt;/p&gt;' +
      '&lt;p&gt;&lt;a href=&quot;https://example.com/outside&quot;&gt;了解更多&lt;/a&gt;&lt;/p&gt;',
    isSupportOnlineApplication: '1',
  },
  {
    id: 'DKCP202602',
    pic: 'static/loans/product2.svg',
    zbdGoodsName: '工程履约贷',
    authorizedLimit: '最高1000万元',
    productTerm: '24个月',
    financingProportion: '60%',
    area: '杭州市',
    referenceRate: '4.10%',
    loanCompany: '浙江汇澄商业银行',
    authorizedDescription: '施工及采购合同融资',
    tel: '0571-88880002',
    serviceIntroduction: '<p>按合同金额核定额度。</p>',
    isSupportOnlineApplication: '1',
  },
  {
    id: 'DKCP202603',
    pic: 'static/loans/product3.svg',
    zbdGoodsName: '线下保函贷',
    authorizedLimit: '最高300万元',
    productTerm: '6个月',
    financingProportion: '50%',
    area: '全国',
    referenceRate: '4.35%',
    loanCompany: '宁波保理公司',
    authorizedDescription: '请到网点办理',
    tel: '0574-88880003',
    serviceIntroduction: '<p>仅支持线下办理。</p>',
    isSupportOnlineApplication: '0',
  },
];

/**
 * An uploaded file gets its own file name as `attachmentName` too; only the seeded entries differ.
 */
interface FileEntry {
  fileId: string;
  fileName: string;
  attachmentName: string;
  attachmentType: string;
}

/**
 * Status "3" is a won subject not yet applied for, "0" applied, "1" approved and "2" refused. A
 * row at "3" starts with an empty `id`, and applying gives it one.
 */
interface LoanRow {
  uuid: string;
  id: string;
  subjectId: string;
  bidSectionName: string;
  status: '3' | '0' | '1' | '2';
  dkMoney?: string;
  spMoney?: string;
  checkTime?: Moment;
  checkUpdateTime?: Moment;
  remark?: string;
  subjectDealPrice: string;
  zhongbiaoNoticeDate?: Moment;
  productId?: string;
  assetContact?: string;
  assetContactTel?: string;
}

/**
 * One context's loan data; the handlers change these maps and arrays directly.
 */
interface LoanState {
  rows: Map<string, LoanRow[]>;
  /** Stored files by `applyId`. */
  files: Map<string, FileEntry[]>;
  /** The unit that uploaded each file, by its id: a file goes up before its application has an id. */
  uploaders: Map<string, string>;
  /**
   * Number for the next uploaded file's id. It only goes up, so an id is not given out again after
   * a delete.
   */
  nextFile: number;
  /**
   * Bodies of the accepted applications, in order of arrival; refused ones are not added.
   */
  applications: Record<string, unknown>[];
}

/**
 * The colour goes into the SVG as it is given, once for the background and once for the circle.
 */
function productPicture(colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="200" viewBox="0 0 240 200">' +
    `<rect width="240" height="200" fill="${colour}"/>` +
    '<rect x="60" y="70" width="120" height="70" rx="8" fill="#fff" opacity="0.85"/>' +
    `<circle cx="120" cy="105" r="20" fill="${colour}"/></svg>`
  );
}

function subjectName(n: number): string {
  return `杭州市政道路工程第${n}标段`;
}

/**
 * One unit has won subjects and any other gets an empty list. Each call builds new row objects, so
 * callers that need changes to last go through `unitRows`.
 */
function rowsOf(danWeiGuid: string): LoanRow[] {
  if (danWeiGuid !== 'DW-COMPANY-0001') return [];
  const rows: LoanRow[] = [];
  for (let n = 1; n <= 12; n++) {
    // Two-digit padding matters because the last two characters of `subjectId` later become the
    // application id and a number. The notice date moves back with n: n = 1 gives -9 - 23 - 5 =
    // -37 days and n = 2 gives -9 - 46 - 3 = -58, while n = 3 has no date.
    rows.push({
      uuid: `U-3-${n}`,
      id: '',
      subjectId: `ZBBD2026${String(n).padStart(2, '0')}`,
      bidSectionName: subjectName(n),
      status: '3',
      subjectDealPrice: String(1000000 * n + 0.5),
      zhongbiaoNoticeDate: n === 3 ? '' : onClockDay(-9 - 23 * n - ((n * 5) % 7), '00:00:00').as('date'),
    });
  }
  // One row for each status past pending. Of these only the refused one names a product, so only
  // its details can be filled in again from an earlier application.
  rows.push(
    {
      uuid: 'U-0-1',
      id: 'DKSQ20261201',
      subjectId: 'ZBBD202621',
      bidSectionName: subjectName(21),
      status: '0',
      dkMoney: '1234567.891',
      checkTime: '',
      subjectDealPrice: '3000000',
    },
    {
      uuid: 'U-1-1',
      id: 'DKSQ20261202',
      subjectId: 'ZBBD202622',
      bidSectionName: subjectName(22),
      status: '1',
      dkMoney: '800000',
      spMoney: '600000',
      checkTime: onClockDay(-96, '09:00:00'),
      checkUpdateTime: onClockDay(-89, '10:30:00'),
      subjectDealPrice: '2000000',
    },
    {
      uuid: 'U-2-1',
      id: 'DKSQ20261203',
      subjectId: 'ZBBD202623',
      bidSectionName: subjectName(23),
      status: '2',
      dkMoney: '500000',
      checkTime: onClockDay(-65, '09:00:00'),
      checkUpdateTime: onClockDay(-61, '16:00:00'),
      remark: '',
      subjectDealPrice: '900000',
      productId: 'DKCP202602',
      assetContact: '王经理',
      assetContactTel: '13800000003',
    },
  );
  return rows;
}

/**
 * Keyed by context, so separate contexts share no loans, and the state can be collected along with
 * its context.
 */
const states = new WeakMap<StandInContext, LoanState>();

export function loanState(ctx: StandInContext): LoanState {
  let s = states.get(ctx);
  if (!s) {
    s = { rows: new Map(), files: new Map(), uploaders: new Map(), nextFile: 1, applications: [] };
    // This key is what `applicationIdOf` gives for subject ZBBD202623, the refused row, so these
    // files appear in that row's application details.
    s.files.set('DKSQ2026SB23', [
      { fileId: 'F-OLD-1', fileName: '营业执照.pdf', attachmentName: '', attachmentType: 'yyzz' },
      { fileId: 'F-OLD-2', fileName: '章程.docx', attachmentName: '公司章程', attachmentType: 'qyzc' },
    ]);
    states.set(ctx, s);
  }
  return s;
}

/**
 * Hands out the stored array itself, not a copy: the apply route changes a row found here, and the
 * counts and lists must see that change.
 */
function unitRows(ctx: StandInContext, danWeiGuid: string): LoanRow[] {
  const s = loanState(ctx);
  let rows = s.rows.get(danWeiGuid);
  if (!rows) {
    rows = rowsOf(danWeiGuid);
    s.rows.set(danWeiGuid, rows);
  }
  return rows;
}

/** The application a unit's won subject is applied for under: where its files are kept. */
const applicationIdOf = (row: LoanRow) => `DKSQ2026SB${row.subjectId.slice(-2)}`;

/** A loan application, by its id: the unit whose won subject it is for. */
export const LOAN_APPLICATION = recordKind('loan application', (ctx, value) =>
  memberState(ctx)
    .members.filter((m) => unitRows(ctx, m.danWeiGuid).some((r) => applicationIdOf(r) === value))
    .map((m) => m.danWeiGuid),
);

/** A file of a loan application, by its id: the unit that uploaded it, or the application's. */
export const LOAN_FILE = recordKind('loan application file', (ctx, value) => {
  // The recorded uploader comes first because a file sent before its application has an id cannot
  // be traced through one.
  const uploader = loanState(ctx).uploaders.get(value);
  if (uploader !== undefined) return [uploader];
  for (const [applyId, files] of loanState(ctx).files) {
    // Seeded files have no uploader, so they are traced through their application: F-OLD-1 is
    // under DKSQ2026SB23, which leads to the members whose unit has the subject ending in 23.
    if (files.some((f) => f.fileId === value)) return LOAN_APPLICATION.holders(ctx, applyId);
  }
  // An unknown file id has no holder.
  return [];
});

/**
 * ZBBD202602 gets the second and third products; any other subject, or none, gets all three.
 */
function productsFor(subjectId: string) {
  if (!subjectId) return PRODUCTS;
  return subjectId === SUBJECT_WITHOUT_FIRST_PRODUCT ? PRODUCTS.slice(1) : PRODUCTS;
}

/**
 * Header values, part names and text fields of one upload, noted for inspection. `size` is the
 * file's length in bytes, 0 when there was no file part.
 */
export interface ReceivedLoanUpload {
  authorization?: string;
  appVersion?: string;
  partNames: string[];
  fileName?: string;
  size: number;
  fields: Record<string, string>;
}

/**
 * Kept outside `LoanState`, because these records describe requests and not stored files.
 */
const received = new WeakMap<StandInContext, ReceivedLoanUpload[]>();

/**
 * Returns the live list, so a caller holding it sees later uploads as well.
 */
export function loanUploadsOf(ctx: StandInContext): ReceivedLoanUpload[] {
  let list = received.get(ctx);
  if (!list) {
    list = [];
    received.set(ctx, list);
  }
  return list;
}

export function register(router: Router, ctx: StandInContext): void {
  // The prefix covers the API routes only; product pictures are served from the base path that
  // their `pic` values name.
  const api = (path: string) => `${ctx.apiBase}api/bidWinLoan/${path}`;
  // A unit's own loans: it is named by `danWeiId`, in these words when it is not the member's.
  const unitRead = readsOwn(
    { danWeiId: MEMBER },
    { required: ['danWeiId'], answers: { notYours: { result: 'fail', msg: '单位不符' } } },
  );
  // Worded for the upload route, whose replies carry `success` where the other routes use `result`
  // or `code`.
  const expired = { success: false, code: 401, msg: '登录超时，请重新登录' };

  // Products are public: the landing lists them to visitors too.
  const shown = (rc: RequestContext, p: (typeof PRODUCTS)[number]) => ({
    ...p,
    pic: `${apiOrigin(rc, ctx)}${p.pic}`,
  });
  router.get(api('getBidWinLoanList'), PUBLIC, (rc) =>
    sendJson(rc.res, {
      result: 'success',
      bidWinLoanList: productsFor(rc.query.subjectId ?? '').map((p) => shown(rc, p)),
    }),
  );
  router.get(api('getBidWinLoanInfo'), PUBLIC, (rc) => {
    // Looks through the full product list, so the product hidden for one subject can still be
    // opened by its id.
    const product = PRODUCTS.find((p) => p.id === rc.query.id);
    if (!product) return sendJson(rc.res, { result: 'fail', msg: '产品不存在' });
    sendJson(rc.res, { result: 'success', zbdLoanGoodsInfo: shown(rc, product) });
  });
  PRODUCTS.forEach((p, i) =>
    router.get(`${ctx.apiBase}${p.pic}`, PUBLIC, ({ res }) =>
      sendText(res, productPicture(['#d9534f', '#3b7dd8', '#5cb85c'][i]!), 200, 'image/svg+xml'),
    ),
  );

  router.get(api('getMyLoanCount'), unitRead, ({ res, query, member }) => {
    // Rows are taken by the session's member, so the unit in the query serves the check and does
    // not choose the data.
    const m = member!;
    const rows = unitRows(ctx, m.danWeiGuid);
    const count = (status: string) => rows.filter((r) => r.status === status).length;
    sendJson(res, {
      result: 'success',
      zbdLoanApplyInfoCount: {
        pendApplicationCount: count('3'),
        haveApplicationCount: count('0'),
        approveCount: count('1'),
        approveFailCount: count('2'),
      },
    });
  });

  router.get(api('getMyLoanList'), unitRead, ({ res, query, member }) => {
    const m = member!;
    const pageNo = Math.max(1, Number(query.pageNo) || 1);
    const pageSize = Math.max(1, Number(query.pageSize) || 10);
    // A missing or unknown status matches no row; the reply is then an empty list marked as the
    // last page, since any page end is at least 0.
    const all = unitRows(ctx, m.danWeiGuid).filter((r) => r.status === query.status);
    const list = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((r) => {
      // Drops the status and the fields kept for filling in the form again; the rest of the row
      // goes out unchanged.
      const { status: _status, productId: _productId, assetContact: _c, assetContactTel: _t, ...shown } = r;
      return shown;
    });
    sendJson(res, {
      result: 'success',
      zbdLoanApplyList: { list, pageNum: pageNo, isLastPage: pageNo * pageSize >= all.length },
    });
  });

  router.get(api('getLoanApplyInfo'), unitRead, ({ res, query, member }) => {
    const m = member!;
    // Without an `id` only a row still pending is found. Once a subject has been applied for, the
    // caller must send the row's own id to read it.
    const row = unitRows(ctx, m.danWeiGuid).find(
      (r) => r.subjectId === query.subjectId && (query.id ? r.id === query.id : r.status === '3'),
    );
    if (!row) return sendJson(res, { result: 'fail', msg: '未找到标段' });
    const applyId = applicationIdOf(row);
    // The subject number scales the deposit: ZBBD202621 gives 21, so `marginAmount` is "420000".
    const n = Number(row.subjectId.slice(-2));
    // The product and contact fields are added only when the query names an application and its
    // row has a known product. There `id` is the product's id, not the application's.
    const product = PRODUCTS.find((p) => p.id === row.productId);
    sendJson(res, {
      result: 'success',
      loanApplyInfo: {
        subjectName: row.bidSectionName,
        appSubjectId: `BD-${row.subjectId.slice(-2)}`,
        companyName: '杭州澜城城市建设投资集团',
        marginAmount: String(20000 * n),
        subjectDealPrice: row.subjectDealPrice,
        enterpriseName: m.danWeiName,
        noticeTitle: `${row.bidSectionName}中标公告`,
        noticeId: `cqjy-zbd2026${row.subjectId.slice(-2)}`,
        subjectId: row.subjectId,
        applyId,
        ...(query.id && product
          ? {
              id: product.id,
              zbdGoodsName: product.zbdGoodsName,
              dkMoney: row.dkMoney,
              assetContact: row.assetContact,
              assetContactTel: row.assetContactTel,
            }
          : {}),
        attachmetFileList: loanState(ctx).files.get(applyId) ?? [],
      },
    });
  });

  router.post(
    api('zbdApply'),
    changesOwn(
      { danWeiId: MEMBER },
      { required: ['userGuid', 'danWeiId'], answers: { notYours: { code: 403, msg: '会员信息不符' } } },
    ),
    ({ res, body, member }) => {
      const m = member!;
      const b = (body ?? {}) as Record<string, unknown>;
      // This refusal says `result: 'success'` beside code 500, so a client has to read the code to
      // notice it. It returns before anything is stored.
      if (typeof b.assetContact === 'string' && b.assetContact.includes(REFUSED_CONTACT_MARK)) {
        return sendJson(res, { result: 'success', code: 500, msg: '联系人信息有误' });
      }
      // `subjectId` picks the row and `id` in the body names the product. Both must be known
      // before the row is touched.
      const row = unitRows(ctx, m.danWeiGuid).find((r) => r.subjectId === b.subjectId);
      if (!row || !PRODUCTS.some((p) => p.id === b.id)) return sendJson(res, { code: 500, msg: '申请信息不完整' });
      loanState(ctx).applications.push(b);
      // Changes the stored row in place, which moves it to the applied count and list. A row that
      // has an id keeps it, so DKSQ20261203 stays as it is, while pending ZBBD202605 becomes
      // DKSQZBBD202605.
      Object.assign(row, {
        status: '0',
        id: row.id || `DKSQ${row.subjectId}`,
        productId: b.id,
        dkMoney: b.dkMoney,
        assetContact: b.assetContact,
        assetContactTel: b.assetContactTel,
        checkTime: onClockDay(-6, '10:00:00'),
      });
      sendJson(res, { code: 200, msg: '申请成功' });
    },
  );

  /** What an upload carried, as the loan screens' tests read it. */
  const uploadOf = ({ headers, rawBody }: RequestContext) => {
    // Parsing may yield no parts, hence the optional steps below; the result then has no file and
    // empty fields. Parts other than `file` are read as UTF-8 text, and a repeated name keeps its
    // last value.
    const parts = parseMultipart(rawBody, String(headers['content-type'] ?? ''));
    const file = parts?.find((p) => p.name === 'file');
    const fields: Record<string, string> = {};
    for (const p of parts ?? []) if (p.name !== 'file') fields[p.name] = p.data.toString('utf8');
    return { parts, file, fields };
  };
  router.post(
    api('UploadFile'),
    // The attachments go up before the application is made, with an empty `applyId`; one that names
    // an application must name the member's own.
    changesOwn({ applyId: LOAN_APPLICATION }, { answers: { expired, notYours: { success: false, msg: '无权操作' } } }),
    async (rc) => {
      const { file, fields } = uploadOf(rc);
      // The mark is compared with the first bytes of the content, not with the file name; a match
      // holds the reply back for 800 ms.
      if (file?.data.subarray(0, SLOW_CONTENT_MARK.length).toString() === SLOW_CONTENT_MARK) {
        await new Promise((resolve) => setTimeout(resolve, 800));
      }
      const { res } = rc;
      // The refusals from here on all come before the state is touched, so a refused upload uses
      // up no file number.
      if (!file?.fileName) return sendJson(res, { success: false, msg: '未收到上传文件' });
      if (file.fileName.includes(REFUSED_NAME_MARK))
        return sendJson(res, { success: false, msg: '文件类型不允许上传' });
      if (file.fileName.includes(UNREADABLE_NAME_MARK))
        return sendJson(res, { success: false, msg: '上传成功,解析失败' });
      if (!fields.userGuid || !fields.attachmentType) {
        return sendJson(res, { success: false, msg: '附件信息不完整' });
      }
      const s = loanState(ctx);
      const entry: FileEntry = {
        fileId: `F-${s.nextFile++}`,
        fileName: file.fileName,
        attachmentName: file.fileName,
        attachmentType: fields.attachmentType,
      };
      // Uploads that name no application gather under one shared key, whichever unit sent them;
      // the uploader map tells them apart.
      const key = fields.applyId ?? '';
      // Puts a new array in place of the old one, so a list read earlier does not grow.
      s.files.set(key, [...(s.files.get(key) ?? []), entry]);
      // Without this entry a file uploaded ahead of its application would have no holder, and the
      // delete route could not match it to its unit.
      s.uploaders.set(entry.fileId, rc.member!.danWeiGuid);
      sendJson(res, { success: true, msg: '上传成功', data: { fileName: entry.fileName, fileId: entry.fileId } });
    },
    {
      arrived: (rc) => {
        // Parses the raw body again instead of relying on the handler, so the record is the same
        // whether the upload is then stored or refused.
        const { parts, file, fields } = uploadOf(rc);
        const { headers } = rc;
        loanUploadsOf(ctx).push({
          authorization: typeof headers.authorization === 'string' ? headers.authorization : undefined,
          appVersion: typeof headers['app-version'] === 'string' ? headers['app-version'] : undefined,
          partNames: (parts ?? []).map((p) => p.name),
          fileName: file?.fileName,
          size: file?.data.length ?? 0,
          fields,
        });
      },
    },
  );

  router.post(
    api('delFile'),
    changesOwn({ fileId: LOAN_FILE }, { answers: { notYours: { code: 403, msg: '无权操作' } } }),
    ({ res, body }) => {
      // The body is unknown data; with no body the id is undefined, matches no file and ends in
      // the reply for a missing file.
      const fileId = (body as { fileId?: unknown } | undefined)?.fileId;
      const s = loanState(ctx);
      // The request gives only the file id, so each application's list is searched until one holds
      // it.
      for (const [key, list] of s.files) {
        const kept = list.filter((f) => f.fileId !== fileId);
        // A shorter list means the file was here. Only then is the map written, and the search
        // ends at once.
        if (kept.length !== list.length) {
          s.files.set(key, kept);
          return sendJson(res, { code: 200, msg: '删除成功' });
        }
      }
      sendJson(res, { code: 500, msg: '文件不存在' });
    },
  );
}
