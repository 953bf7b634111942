import type { ServerResponse } from 'node:http';

/**
 * Hostile answers for robustness tests: while `ctx.junk` is set, every API
 * address answers with that kind instead of its fixture.
 * - html: a maintenance page (status 200, text/html)
 * - empty: status 200 without a body
 * - nullRows: a success body whose lists hold nulls, numbers, texts and lists
 *   among the records, and whose records hold objects where texts belong
 * - huge: the same body with lists of 20,000 records
 * - status5xx: a 502 from a proxy
 * - busy: the platform's refusal of a busy server in a 200, with its words
 * - hang: no answer at all (the client's time limit ends the call)
 */
export type JunkKind = 'html' | 'empty' | 'nullRows' | 'huge' | 'status5xx' | 'busy' | 'hang';

export const JUNK_KINDS: readonly JunkKind[] = ['html', 'empty', 'nullRows', 'huge', 'status5xx', 'busy', 'hang'];

/** The refusal of the `busy` kind. */
const BUSY_ANSWER = { result: 'fail', code: 500, msg: '系统繁忙' } as const;

const OBJECT = { text: '不是文本' };

/** A record whose every shown field is an object or a list, and whose numbers are not numbers. */
function junkRecord(): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const name of [
    'id',
    'subjectId',
    'noticeId',
    'subjectName',
    'noticeName',
    'noticeTitle',
    'title',
    'typeName',
    'createTime',
    'content',
    'listingName',
    'hotlabelname',
    'hotlabelName',
    'hotlabecode',
    'subjectTypeName',
    'subjectTypeCode',
    'areaName',
    'areaCode',
    'areaId',
    'url',
    'pic',
    'picType',
    'unit',
    'moneyUnit',
    'currency',
    'bidEnd',
    'modeName',
    'codeItemName',
    'codeItemValue',
  ]) {
    record[name] = OBJECT;
  }
  return {
    ...record,
    listPrice: [1, 2],
    subjectPrice: 'lots',
    bestPrice: OBJECT,
    bidEndTimes: 'soon',
    systemDateTimes: OBJECT,
    createTimes: OBJECT,
    systemTimes: 'now',
    // Shown statuses, so a screen really draws the row.
    subjectStatus: '8',
    bidType: 'A',
    isRead: 0,
    areaList: [null, 'x', { areaName: OBJECT, areaCode: OBJECT }],
  };
}

function rows(records: number): unknown[] {
  const list: unknown[] = [null, 7, 'text', [], undefined];
  for (let i = 0; i < records; i++) list.push(junkRecord());
  return list;
}

function junkBody(records: number): Record<string, unknown> {
  const list = rows(records);
  return {
    result: 'success',
    code: 1,
    msg: OBJECT,
    count: OBJECT,
    list,
    map: list,
    hotlabelList: list,
    subjectTypeList: list,
    resultData: list,
    data: {
      list,
      totalCount: OBJECT,
      yxAmount: OBJECT,
      wxAmount: [],
      djAmount: 'NaN',
      walletNum: null,
      financial: OBJECT,
      title: OBJECT,
      content: [],
      isShow: OBJECT,
    },
    pageInfo: { list, hasNextPage: OBJECT, nextPage: OBJECT, pageNum: 'one', isLastPage: OBJECT },
    biddersInfo: junkRecord(),
    supplierInfo: junkRecord(),
    bidApplyInfo: { filterType1: OBJECT, filterType5: 'NaN', filterType6: [] },
    cqjyLoginModel: { code: OBJECT, token: OBJECT, msg: OBJECT },
    versionModel: { versionNo: OBJECT, updateContext: [], apkUrl: OBJECT, isupdate: OBJECT },
  };
}

let huge: string | undefined;

/** Writes the junk answer of `kind`; for "hang" writes nothing. */
export function answerJunk(res: ServerResponse, kind: JunkKind): void {
  switch (kind) {
    case 'html':
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<html><body>系统维护中</body></html>');
      return;
    case 'empty':
      res.writeHead(200, { 'Content-Length': 0 });
      res.end();
      return;
    case 'nullRows':
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(junkBody(1)));
      return;
    case 'huge':
      huge ??= JSON.stringify(junkBody(20000));
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(huge);
      return;
    case 'status5xx':
      res.writeHead(502, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<html>502 Bad Gateway</html>');
      return;
    case 'busy':
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(BUSY_ANSWER));
      return;
    case 'hang':
      return;
  }
}
