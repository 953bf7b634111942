import type { StandInContext } from '../context';
import { gtState, keepGtUpload } from '../fixtures/gtForms';
import { parseMultipart } from '../multipart';
import { APPLICATION, applicationHolders, changesOwn } from '../memberScope';
import { sendJson, type RequestContext, type Router } from '../router';

export { parseMultipart, type MultipartPart } from '../multipart';

/** Largest file the stand-in takes; bigger ones are refused like the real server's limit. */
export const UPLOAD_SIZE_LIMIT = 20 * 1024 * 1024;
/** A file whose name contains this is refused, so tests can see a refusal among accepted files. */
export const REFUSED_NAME_MARK = '拒收';
/** A file whose bytes begin with this is answered late, so tests can order answers. */
export const SLOW_CONTENT_MARK = 'SLOW:';
const SLOW_ANSWER_MS = 800;

export interface ReceivedUpload {
  endpoint: 'upLoad' | 'gtUpLoad';
  authorization?: string;
  appVersion?: string;
  /** Names of the parts in the order they came. */
  partNames: string[];
  fileName?: string;
  size: number;
  bytes: Buffer;
  fields: Record<string, string>;
  accepted: boolean;
}

const received = new WeakMap<StandInContext, ReceivedUpload[]>();

/** Every upload this stand-in has seen, oldest first. */
export function uploadsOf(ctx: StandInContext): ReceivedUpload[] {
  let list = received.get(ctx);
  if (!list) {
    list = [];
    received.set(ctx, list);
  }
  return list;
}

function refuse(res: RequestContext['res'], msg: string): void {
  sendJson(res, { result: 'success', code: 1, msg, bidApplyModel: { code: '-1', msg } });
}

let counter = 0;

/** What each upload request carried, kept as it arrived: the handler marks it accepted. */
const arrivals = new WeakMap<RequestContext['req'], ReceivedUpload>();

function arrived(ctx: StandInContext, endpoint: ReceivedUpload['endpoint']) {
  return ({ req, headers, rawBody }: RequestContext) => {
    const parts = parseMultipart(rawBody, String(headers['content-type'] ?? ''));
    const file = parts?.find((p) => p.name === 'file');
    const fields: Record<string, string> = {};
    for (const p of parts ?? []) if (p.name !== 'file') fields[p.name] = p.data.toString('utf8');
    const record: ReceivedUpload = {
      endpoint,
      authorization: typeof headers.authorization === 'string' ? headers.authorization : undefined,
      appVersion: typeof headers['app-version'] === 'string' ? headers['app-version'] : undefined,
      partNames: (parts ?? []).map((p) => p.name),
      fileName: file?.fileName,
      size: file?.data.length ?? 0,
      bytes: file?.data ?? Buffer.alloc(0),
      fields,
      accepted: false,
    };
    uploadsOf(ctx).push(record);
    arrivals.set(req, record);
  };
}

function handle(ctx: StandInContext, endpoint: ReceivedUpload['endpoint']) {
  return async ({ req, res, headers, rawBody, member }: RequestContext) => {
    const record = arrivals.get(req)!;
    const parts = parseMultipart(rawBody, String(headers['content-type'] ?? ''));
    const file = parts?.find((p) => p.name === 'file');
    const { fields } = record;
    if (file?.data.subarray(0, SLOW_CONTENT_MARK.length).toString() === SLOW_CONTENT_MARK) {
      await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS));
    }
    if (!parts || !file || !file.fileName) {
      refuse(res, '未收到上传文件');
      return;
    }
    if (file.data.length > UPLOAD_SIZE_LIMIT) {
      refuse(res, '上传文件过大');
      return;
    }
    if (file.fileName.includes(REFUSED_NAME_MARK)) {
      refuse(res, '文件类型不允许上传');
      return;
    }
    if (endpoint === 'gtUpLoad' && (!fields.rowGuid || !fields.fileCode)) {
      refuse(res, '缺少附件所属的报名信息');
      return;
    }
    record.accepted = true;
    counter += 1;
    if (endpoint === 'gtUpLoad') {
      // A file kept under an application the stand-in does not know makes the application the uploader's.
      const id = fields.rowGuid ?? '';
      if (applicationHolders(ctx, id).length === 0) gtState(ctx).owners.set(id, member!.loginName);
      keepGtUpload(ctx, id, fields.fileCode ?? '', file.fileName);
    }
    const dot = file.fileName.lastIndexOf('.');
    sendJson(res, {
      result: 'success',
      code: 1,
      msg: '上传成功',
      bidApplyModel: {
        code: '0',
        msg: '上传成功',
        fileList: [
          {
            name: dot > 0 ? file.fileName.slice(0, dot) : file.fileName,
            suffix: dot > 0 ? file.fileName.slice(dot + 1) : '',
            batchNo: `B${Date.now()}`,
            no: String(counter),
          },
        ],
      },
    });
  };
}

/** The uploads' own words for an expired session and for another member's application. */
const answers = {
  expired: { result: 'fail', code: 401, msg: '登录已过期，请重新登录' },
  notYours: { result: 'success', code: 1, msg: '无权操作', bidApplyModel: { code: '-1', msg: '无权操作' } },
};

export function register(router: Router, ctx: StandInContext): void {
  router.post(`${ctx.apiBase}api/cqjybidapply/upLoad`, changesOwn({}, { answers }), handle(ctx, 'upLoad'), {
    arrived: arrived(ctx, 'upLoad'),
  });
  // A GT file goes to an application of the member's own, never to another's.
  router.post(
    `${ctx.apiBase}api/cqjybidapply/gtUpLoad`,
    changesOwn({ rowGuid: APPLICATION }, { required: ['rowGuid'], answers }),
    handle(ctx, 'gtUpLoad'),
    { arrived: arrived(ctx, 'gtUpLoad') },
  );
}
