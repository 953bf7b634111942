/*
 * Drives `sendMultipart` along its request-object path with a scripted `PhoneRequest` and fake
 * timers, to pin down when an upload is given up. `started` begins an upload and hands back its
 * outcome together with the request it made. The test then plays the server by calling
 * `sendProgress` or `answer`, or moves the clock, and reads the outcome and the `aborted` flag.
 */
import { UPLOAD_LIMITS, sendMultipart, uploadStopReason, type MultipartRequest } from './transfer';

// `transfer` loads this module through `fileAccess`. An empty object is enough, because the file
// in `REQUEST` has a `uri` and `formFilePart` returns before it touches `File` or `Paths`.
jest.mock('expo-file-system', () => ({}));

/**
 * The phones' request object as React Native's behaves for an upload: progress
 * on `upload`, the answer through `load`, and `abort` ending the request
 * without `load` or `error`. It sets no time limit of its own.
 */
class PhoneRequest {
  /**
   * Instances register themselves here, since `viaXhr` creates the request internally and gives
   * the test no other way to reach it.
   */
  static made: PhoneRequest[] = [];
  upload: { onprogress: ((e: { loaded: number; total: number }) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  status = 0;
  responseText = '';
  aborted = false;
  sent = false;

  constructor() {
    PhoneRequest.made.push(this);
  }
  open() {}
  setRequestHeader() {}
  send() {
    this.sent = true;
  }
  abort() {
    this.aborted = true;
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  sendProgress(loaded: number) {
    this.upload.onprogress?.({ loaded, total: 100 });
  }
  answer(body: string) {
    this.status = 200;
    this.responseText = body;
    this.onload?.();
  }
}

const REQUEST: MultipartRequest = {
  url: 'https://example.test/warehouse/api/upload',
  headers: {},
  file: { uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/pdf' },
};

/** Starts an upload and lets it reach `send`. */
async function started(extra: Partial<MultipartRequest> = {}) {
  // Both endings become plain values at once, so a rejection that happens while the clock is being
  // moved is already handled.
  const outcome = sendMultipart({ ...REQUEST, ...extra }).then(
    (answer) => ({ answer }),
    (error: unknown) => ({ stopped: uploadStopReason(error) }),
  );
  // Advancing by 0 ms moves no timer forward but lets pending promises run. `viaXhr` awaits the
  // file part before it creates the request, so without this step `made` would still be empty.
  await jest.advanceTimersByTimeAsync(0);
  const request = PhoneRequest.made.at(-1)!;
  expect(request.sent).toBe(true);
  return { outcome, request };
}

beforeEach(() => {
  jest.useFakeTimers();
  PhoneRequest.made = [];
  // `sendMultipart` looks for this global at each call and would stream through fetch if it were
  // not a function.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = PhoneRequest;
});
afterEach(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  jest.useRealTimers();
});

describe('the time limit of an upload on the phones', () => {
  it('ends a request that sends nothing and gets no answer, and aborts it', async () => {
    const { outcome, request } = await started();
    // One millisecond short of the limit the request must still be alive; the next millisecond
    // ends it.
    await jest.advanceTimersByTimeAsync(UPLOAD_LIMITS.stallMs - 1);
    expect(request.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ stopped: 'timeout' });
    expect(request.aborted).toBe(true);
  });

  it('lets a slow upload that keeps sending run past the limit, and its answer through', async () => {
    const { outcome, request } = await started();
    // Ten rounds of 59,999 ms make about ten minutes in total, yet each progress event restarts
    // the 60,000 ms timer just before it fires.
    for (let sent = 10; sent <= 100; sent += 10) {
      await jest.advanceTimersByTimeAsync(UPLOAD_LIMITS.stallMs - 1);
      request.sendProgress(sent);
    }
    await jest.advanceTimersByTimeAsync(UPLOAD_LIMITS.stallMs - 1);
    request.answer('{"success":true}');
    await expect(outcome).resolves.toEqual({
      answer: expect.objectContaining({ status: 200, body: '{"success":true}' }),
    });
    expect(request.aborted).toBe(false);
  });

  it('ends at once when its signal says so, before or during the transfer', async () => {
    const during = new AbortController();
    const { outcome, request } = await started({ signal: during.signal });
    request.sendProgress(30);
    during.abort();
    await expect(outcome).resolves.toEqual({ stopped: 'cancelled' });
    expect(request.aborted).toBe(true);

    const before = new AbortController();
    // With a signal that is already aborted, the guard reports in a later microtask, so the
    // request is still opened and sent before it is aborted.
    before.abort();
    const early = await started({ signal: before.signal });
    await expect(early.outcome).resolves.toEqual({ stopped: 'cancelled' });
    expect(early.request.aborted).toBe(true);
  });
});
