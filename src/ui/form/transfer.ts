import { formFilePart } from './fileAccess';
import type { UploadSource } from './uploadSource';

export interface MultipartRequest {
  url: string;
  headers: Record<string, string>;
  /** Sent as the part `fileField` ("file" unless given). */
  file: UploadSource;
  fileField?: string;
  /** Text parts after the file, in this order. */
  fields?: [string, string][];
  /** Told bytes written and the request's total, at most once per `progressInterval` ms. */
  onProgress?: (written: number, total: number) => void;
  progressInterval?: number;
  /** Ends the upload from outside (the member gave up on it); it then fails as "cancelled". */
  signal?: AbortSignal;
}

/**
 * The time limit of every upload: it ends as "timeout" once `stallMs` pass with
 * no byte sent and no answer. Not a limit on the whole transfer, so a large file
 * on a slow but moving line still gets through; the phones' own HTTP clients
 * set none (React Native's Android client waits for ever). Tests shorten it.
 */
export const UPLOAD_LIMITS = { stallMs: 60_000 };

/** How an upload ended without an answer: no progress within the time limit, or ended from outside. */
export class UploadStopped extends Error {
  constructor(readonly reason: 'timeout' | 'cancelled') {
    super(reason === 'timeout' ? '上传超时' : '上传已取消');
    this.name = 'UploadStopped';
  }
}

/** Whether an upload's failure is the time limit or the caller's end, and which. */
export function uploadStopReason(error: unknown): UploadStopped['reason'] | undefined {
  return error instanceof UploadStopped ? error.reason : undefined;
}

/**
 * Calls `stop` with the reason once the upload has been quiet for the time
 * limit, or at once when `signal` ends it; `poke` at every sign of life, `end`
 * when the upload is over either way.
 */
function guardOf(signal: AbortSignal | undefined, stop: (reason: UploadStopped['reason']) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let over = false;
  const fire = (reason: UploadStopped['reason']) => {
    if (over) return;
    end();
    stop(reason);
  };
  const onAbort = () => fire('cancelled');
  const poke = () => {
    if (over) return;
    clearTimeout(timer);
    timer = setTimeout(() => fire('timeout'), UPLOAD_LIMITS.stallMs);
  };
  function end() {
    over = true;
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
  signal?.addEventListener('abort', onAbort);
  poke();
  // Already ended: told once the caller holds the guard.
  if (signal?.aborted) void Promise.resolve().then(onAbort);
  return { poke, end };
}

/** The uploader's answer to one request, whatever its status code. */
export interface UploadAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Passes progress on at once, then at most once per interval, and always the last one. */
function throttle(report: ((written: number, total: number) => void) | undefined, interval: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: [number, number] | undefined;
  const tick = () => {
    if (pending) {
      const [w, t] = pending;
      pending = undefined;
      report?.(w, t);
      timer = setTimeout(tick, interval);
    } else {
      timer = undefined;
    }
  };
  return {
    push(written: number, total: number) {
      if (!report) return;
      if (timer === undefined) {
        report(written, total);
        timer = setTimeout(tick, interval);
      } else {
        pending = [written, total];
      }
    },
    end() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      if (pending) report?.(pending[0], pending[1]);
      pending = undefined;
    },
  };
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}

/** Phones and browsers: the platform's request object streams the parts and reports upload progress. */
async function viaXhr(req: MultipartRequest): Promise<UploadAnswer> {
  const form = new FormData();
  form.append(req.fileField ?? 'file', (await formFilePart(req.file)) as Blob);
  for (const [name, value] of req.fields ?? []) form.append(name, value);
  const progress = throttle(req.onProgress, req.progressInterval ?? 300);
  return new Promise<UploadAnswer>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      guard.end();
      progress.end();
      outcome();
    };
    const guard = guardOf(req.signal, (reason) => {
      settle(() => reject(new UploadStopped(reason)));
      xhr.abort();
    });
    xhr.open('POST', req.url);
    for (const [name, value] of Object.entries(req.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (e) => {
      guard.poke();
      progress.push(e.loaded, e.total);
    };
    // The answer arriving counts as life too.
    xhr.onprogress = () => guard.poke();
    xhr.onload = () =>
      settle(() =>
        resolve({ status: xhr.status, headers: parseHeaders(xhr.getAllResponseHeaders()), body: xhr.responseText }),
      );
    xhr.onerror = () => settle(() => reject(new Error('上传请求失败')));
    xhr.ontimeout = xhr.onerror;
    xhr.send(form);
  });
}

const encoder = new TextEncoder();

function escapeQuoted(text: string): string {
  return text.replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\r\n]/g, ' ');
}

/** Runtimes without a request object (Node tooling): the body is built here and streamed through fetch. */
async function viaStream(req: MultipartRequest): Promise<UploadAnswer> {
  const address = req.file.uri ?? `data:${req.file.type};base64,${req.file.base64 ?? ''}`;
  const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
  const boundary = `----zul${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
  const chunks: Uint8Array[] = [
    encoder.encode(
      `--${boundary}\r\nContent-Disposition: form-data; name="${escapeQuoted(req.fileField ?? 'file')}"; filename="${escapeQuoted(req.file.name)}"\r\n` +
        `Content-Type: ${req.file.type || 'application/octet-stream'}\r\n\r\n`,
    ),
  ];
  for (let i = 0; i < bytes.length; i += 64 * 1024) chunks.push(bytes.subarray(i, i + 64 * 1024));
  let tail = '\r\n';
  for (const [name, value] of req.fields ?? []) {
    tail += `--${boundary}\r\nContent-Disposition: form-data; name="${escapeQuoted(name)}"\r\n\r\n${value}\r\n`;
  }
  chunks.push(encoder.encode(`${tail}--${boundary}--\r\n`));
  const total = chunks.reduce((n, c) => n + c.length, 0);
  const progress = throttle(req.onProgress, req.progressInterval ?? 300);
  const aborter = new AbortController();
  let stopped: UploadStopped | undefined;
  const guard = guardOf(req.signal, (reason) => {
    stopped = new UploadStopped(reason);
    aborter.abort(stopped);
  });
  let written = 0;
  let next = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const chunk = chunks[next++];
      if (!chunk) {
        controller.close();
        return;
      }
      controller.enqueue(chunk);
      written += chunk.length;
      guard.poke();
      progress.push(written, total);
    },
  });
  try {
    const response = await fetch(req.url, {
      method: 'POST',
      headers: { ...req.headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
      duplex: 'half',
      signal: aborter.signal,
    } as RequestInit);
    guard.poke();
    const headers: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      headers[key] = value;
    });
    return { status: response.status, headers, body: await response.text() };
  } catch (error) {
    throw stopped ?? error;
  } finally {
    guard.end();
    progress.end();
  }
}

/** One multipart POST with progress; resolves with any answer that arrived, fails when none did. */
export function sendMultipart(req: MultipartRequest): Promise<UploadAnswer> {
  return typeof XMLHttpRequest === 'function' ? viaXhr(req) : viaStream(req);
}
