import type { StandInContext } from '../context';
import { keepGtUpload } from '../fixtures/gtForms';
import { sendJson, type RequestContext, type Router } from '../router';

/** Largest file the stand-in takes; bigger ones are refused like the real server's limit. */
export const UPLOAD_SIZE_LIMIT = 20 * 1024 * 1024;
/** A file whose name contains this is refused, so tests can see a refusal among accepted files. */
export const REFUSED_NAME_MARK = '拒收';
/** A file whose bytes begin with this is answered late, so tests can order answers. */
export const SLOW_CONTENT_MARK = 'SLOW:';
const SLOW_ANSWER_MS = 800;

export interface MultipartPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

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

function headerParam(header: string, name: string): string | undefined {
  // name="..." (quoted, may hold ";") or name=token
  const re = new RegExp(`(?:^|;)\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i');
  const m = re.exec(header);
  if (!m) return undefined;
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : (m[2] ?? '').trim();
}

/** Splits a multipart/form-data body into its parts; undefined when it is not one. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] | undefined {
  if (!/^multipart\/form-data/i.test(contentType)) return undefined;
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[at] === 0x2d && body[at + 1] === 0x2d) return parts;
    if (body[at] === 0x0d && body[at + 1] === 0x0a) at += 2;
    const headEnd = body.indexOf('\r\n\r\n', at);
    if (headEnd < 0) return undefined;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) return undefined;
    const headers = body.subarray(at, headEnd).toString('utf8').split('\r\n');
    const part: MultipartPart = { name: '', data: body.subarray(headEnd + 4, next) };
    for (const line of headers) {
      const colon = line.indexOf(':');
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') {
        part.name = headerParam(value, 'name') ?? '';
        part.fileName = headerParam(value, 'filename');
      } else if (key === 'content-type') {
        part.contentType = value;
      }
    }
    parts.push(part);
    at = next + 2;
  }
}

function refuse(res: RequestContext['res'], msg: string): void {
  sendJson(res, { result: 'success', code: 1, msg, bidApplyModel: { code: '-1', msg } });
}

let counter = 0;

function handle(ctx: StandInContext, endpoint: ReceivedUpload['endpoint']) {
  return async ({ res, headers, rawBody }: RequestContext) => {
    const authorization = typeof headers.authorization === 'string' ? headers.authorization : undefined;
    const parts = parseMultipart(rawBody, String(headers['content-type'] ?? ''));
    const file = parts?.find((p) => p.name === 'file');
    const fields: Record<string, string> = {};
    for (const p of parts ?? []) if (p.name !== 'file') fields[p.name] = p.data.toString('utf8');
    const record: ReceivedUpload = {
      endpoint,
      authorization,
      appVersion: typeof headers['app-version'] === 'string' ? headers['app-version'] : undefined,
      partNames: (parts ?? []).map((p) => p.name),
      fileName: file?.fileName,
      size: file?.data.length ?? 0,
      bytes: file?.data ?? Buffer.alloc(0),
      fields,
      accepted: false,
    };
    uploadsOf(ctx).push(record);
    if (file?.data.subarray(0, SLOW_CONTENT_MARK.length).toString() === SLOW_CONTENT_MARK) {
      await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS));
    }

    if (!ctx.sessions.lookup(authorization)) {
      sendJson(res, { result: 'fail', code: 401, msg: '登录已过期，请重新登录' });
      return;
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
    if (endpoint === 'gtUpLoad') keepGtUpload(ctx, fields.rowGuid ?? '', fields.fileCode ?? '', file.fileName);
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

export function register(router: Router, ctx: StandInContext): void {
  router.post(`${ctx.apiBase}api/cqjybidapply/upLoad`, handle(ctx, 'upLoad'));
  router.post(`${ctx.apiBase}api/cqjybidapply/gtUpLoad`, handle(ctx, 'gtUpLoad'));
}
