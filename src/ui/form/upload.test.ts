/*
 * Runs the photo and document upload helpers from picker to server answer. The pickers and the
 * file system are mocked, while the requests go to a local test server whose `uploadsOf` list
 * shows what arrived. A test queues a picker answer, calls a helper, waits for a callback that
 * marks the end, then compares what the form was told with what the server received. The server,
 * the saved token, the size map and `UPLOAD_LIMITS` are shared, so they are reset before each test
 * or put back in a `finally`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { standInForTests } from '../../../server/testing';
import { LocalStorage } from '../../core';
import { REFUSED_NAME_MARK, SLOW_CONTENT_MARK, UPLOAD_SIZE_LIMIT, uploadsOf } from '../../../server/src/routes/upload';
import { AlertService } from '../components';
import { UPLOAD_LIMITS } from './transfer';
import { upload, uploadFile } from './upload';
import * as UploadGT from './uploadGT';
import { documentSource, type DocumentAsset, type UploadCallbackValue } from './uploadCore';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The file system reports the sizes the test sets and reads data: addresses.
const mockSizes = new Map<string, number>();
const fsSizes = mockSizes;
// Jest lifts this call above the imports and lets its factory refer only to outside names that
// begin with `mock`, hence the name `mockSizes`. The map is passed inside a function, so it is
// read when a size is asked for and not while the modules load.
jest.mock('expo-file-system', () =>
  jest
    .requireActual<typeof import('./dataUriFiles.testSupport')>('./dataUriFiles.testSupport')
    .dataUriFileSystem(() => mockSizes),
);

const standIn = standInForTests();

/**
 * A data: address carries its own content: fetch can read it and the mocked `File` can cut the
 * Base64 text out of it, so no test needs a file on disk.
 */
function dataUri(text: string, type = 'application/octet-stream'): string {
  return `data:${type};base64,${Buffer.from(text).toString('base64')}`;
}

/**
 * `fileSize` is what the picker claims, not what the content measures, so a one-letter image can
 * pose as one over 200 MiB. Leaving it out, or passing undefined, gives the true byte length.
 */
const image = (name: string | null, content: string, fileSize?: number, mimeType = 'image/png') => ({
  uri: dataUri(content, mimeType),
  fileName: name,
  fileSize: fileSize ?? Buffer.byteLength(content),
  mimeType,
  width: 1,
  height: 1,
});

/**
 * Collects the form's callbacks and the alerts in one list, so a test can check their order
 * relative to each other. It needs the `alertSpy` that `beforeEach` creates, so call it inside a
 * test.
 */
function recorder() {
  const events: string[] = [];
  const answers: UploadCallbackValue[] = [];
  const progress: number[] = [];
  let ended: () => void = () => undefined;
  // The batch's end: its loading state goes off, and any closing alert comes in the same turn.
  const done = new Promise<void>((resolve) => {
    // A promise runs its executor at once, so `ended` is already the real resolver when the
    // options are handed out.
    ended = resolve;
  });
  // Alerts are noted but no button is pressed, so code that hangs on a button does not run in
  // tests that use this recorder.
  alertSpy.mockImplementation((_title, content) => {
    events.push(`alert:${content}`);
    return undefined as never;
  });
  return {
    events,
    answers,
    progress,
    done,
    options: {
      cb: (v: UploadCallbackValue) => {
        answers.push(v);
        events.push('cb');
      },
      setLoading: (l: boolean) => {
        events.push(`loading:${l}`);
        // Resolving here wakes the waiting test in a later microtask, so an alert raised right
        // after loading goes off is still recorded before the checks.
        if (!l) ended();
      },
      setLoadingProgress: (p: number) => progress.push(p),
    },
  };
}

const bodyOf = (v: UploadCallbackValue) => JSON.parse((v as { body: string }).body);
let alertSpy: jest.SpyInstance;
let systemAlert: jest.SpyInstance;
let token: string;

beforeEach(async () => {
  await AsyncStorage.clear();
  token = standIn.current.ctx.sessions.issue('zhangsan');
  LocalStorage.save('userToken', token);
  // Setting the length to 0 empties the list in place instead of replacing it with another.
  uploadsOf(standIn.current.ctx).length = 0;
  // With no size set, the mocked file does not exist and `fileSizeOf` throws, so a test that wants
  // a file-system size has to set one.
  fsSizes.clear();
  alertSpy = jest.spyOn(AlertService, 'alert');
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each call queues one answer for one opening of the picker, so it must come before the helper is
 * called.
 */
const pickImages = (assets: ReturnType<typeof image>[]) =>
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({ canceled: false, assets });
const pickDocument = (asset: object | null) =>
  (DocumentPicker.getDocumentAsync as jest.Mock).mockResolvedValueOnce(
    asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null },
  );

describe('photo uploads', () => {
  test('a batch with one oversized image: alert, the others sent with session and version, batch progress, then success', async () => {
    // 300 KiB is more than one piece: where `viaStream` sends it, it is cut into five chunks of at
    // most 64 KiB, which gives progress more than one step.
    const big = 'x'.repeat(300 * 1024);
    const r = recorder();
    // 200 MiB is 209,715,200 bytes, so the middle image claims to be one byte over the limit.
    pickImages([image('甲.png', big), image('huge.png', 'h', 209715201), image('乙.png', 'yi')]);
    upload(r.options);
    await r.done;
    const got = uploadsOf(standIn.current.ctx);
    // Sorted because the images may reach the server in either order.
    expect(got.map((u) => u.fileName).sort()).toEqual(['乙.png', '甲.png']);
    for (const u of got) {
      expect(u.endpoint).toBe('upLoad');
      expect(u.authorization).toBe(token);
      expect(typeof u.appVersion).toBe('string');
      expect(u.partNames).toEqual(['file']);
    }
    expect(got.find((u) => u.fileName === '甲.png')!.bytes.toString()).toBe(big);
    expect(r.events[0]).toBe('loading:true');
    expect(r.events).toContain('alert:部分上传文件超过200M,已被拦截,请核实');
    // Success only after both answers, and the loading state ends first.
    expect(r.events.slice(-4)).toEqual(['cb', 'cb', 'loading:false', 'alert:上传成功'].slice(-4));
    // An upload's success code is the text "0", whereas `deleteRefusal` accepts only the number 0
    // for a deletion.
    expect(r.answers.map((a) => bodyOf(a).bidApplyModel.code)).toEqual(['0', '0']);
    expect(r.progress.length).toBeGreaterThan(0);
    // The list equals its own sorted copy exactly when progress never goes backwards across the
    // batch.
    expect([...r.progress].sort((a, b) => a - b)).toEqual(r.progress);
    expect(r.progress.at(-1)).toBeLessThanOrEqual(100);
  });

  test('every image too large or without a size: alert, loading on and off, nothing sent', async () => {
    const r = recorder();
    // The second image's size is overwritten after `image` has run, because passing undefined to
    // `image` would fill in the real length. A missing size is blocked just like one that is too
    // large, and the two share one alert.
    pickImages([image('a.png', 'a', 209715201), { ...image('b.png', 'b'), fileSize: undefined as never }]);
    upload(r.options);
    await r.done;
    expect(r.events).toEqual(['loading:true', 'alert:部分上传文件超过200M,已被拦截,请核实', 'loading:false']);
    expect(uploadsOf(standIn.current.ctx)).toHaveLength(0);
  });

  test('same-named images keep their own entries; a refused one reaches cb alone and loading still ends', async () => {
    const r = recorder();
    // The second same-named image is answered last: the batch must wait for it.
    pickImages([
      image('同名.png', 'one'),
      image('同名.png', `${SLOW_CONTENT_MARK}two`),
      image(`${REFUSED_NAME_MARK}.png`, 'three'),
    ]);
    upload(r.options);
    await r.done;
    expect(uploadsOf(standIn.current.ctx)).toHaveLength(3);
    // The form shows its own message for the refused file: the helper adds none.
    expect(r.events.slice(-4)).toEqual(['cb', 'cb', 'cb', 'loading:false']);
    // An alert raised slightly after the loading state ends would be missed by an immediate check,
    // so the test gives it 20 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(r.events.filter((e) => e.startsWith('alert:'))).toEqual([]);
    // Both sides are sorted, as the slow image makes the order of the answers differ from the
    // order of picking.
    expect(r.answers.map((a) => bodyOf(a).bidApplyModel.code).sort()).toEqual(['-1', '0', '0'].sort());
  });

  test('an unnamed image gets file_ with the run counter and its MIME subtype; GT photos carry the five fields', async () => {
    const r = recorder();
    // The name is null, so the file name has to be built: "image/jpeg" supplies the "jpeg" after
    // the dot.
    pickImages([image(null, 'jpeg bytes', undefined, 'image/jpeg')]);
    UploadGT.upload({
      ...r.options,
      fileName: '营业执照',
      rowGuid: 'R-1',
      fileCode: 'F01',
      userGuid: 'U-1',
      displayName: '张三',
    });
    await r.done;
    const [u] = uploadsOf(standIn.current.ctx);
    expect(u!.endpoint).toBe('gtUpLoad');
    expect(u!.fileName).toMatch(/^file_\d+\.jpeg$/);
    // The order matters in this check: the file part comes first and the text fields follow in the
    // order they were given, as both senders in `transfer` write them.
    expect(u!.partNames).toEqual(['file', 'fileName', 'rowGuid', 'fileCode', 'userGuid', 'displayName']);
    expect(u!.fields).toEqual({
      fileName: '营业执照',
      rowGuid: 'R-1',
      fileCode: 'F01',
      userGuid: 'U-1',
      displayName: '张三',
    });
  });

  test('a batch whose requests get no answer still ends; each failure reaches cb once, with no second alert', async () => {
    const saved = process.env.EXPO_PUBLIC_APIURL;
    // Nothing is expected to listen on this port, so the connection fails without any answer. The
    // variable belongs to the whole process, so the `finally` puts it back for the tests that
    // follow.
    process.env.EXPO_PUBLIC_APIURL = 'http://127.0.0.1:9/warehouse/';
    try {
      const r = recorder();
      pickImages([image('a.png', 'a'), image('b.png', 'b')]);
      upload(r.options);
      await r.done;
      expect(r.events).toEqual(['loading:true', 'cb', 'cb', 'loading:false']);
      // A status of 0 tells the form that no HTTP answer arrived; a refusal by the server has a
      // real status and a body.
      expect(r.answers.map((a) => (a as { status: number }).status)).toEqual([0, 0]);
    } finally {
      process.env.EXPO_PUBLIC_APIURL = saved;
    }
  });

  test('a batch the server takes but never answers ends at the time limit; each failure reaches cb once', async () => {
    const limit = UPLOAD_LIMITS.stallMs;
    // The guard reads `stallMs` each time it restarts its timer, so changing the shared object
    // shortens the uploads started below to 300 ms of silence. It must be restored, or later tests
    // would run under the short limit.
    UPLOAD_LIMITS.stallMs = 300;
    standIn.current.ctx.junk = 'hang';
    try {
      const r = recorder();
      pickImages([image('a.png', 'a'), image('b.png', 'b')]);
      upload(r.options);
      await r.done;
      expect(r.events).toEqual(['loading:true', 'cb', 'cb', 'loading:false']);
      // This text is the message of `UploadStopped` for the reason "timeout", passed on to the
      // form once per image.
      expect(r.answers.map((a) => (a as { error?: string }).error)).toEqual(['上传超时', '上传超时']);
    } finally {
      standIn.current.ctx.junk = undefined;
      UPLOAD_LIMITS.stallMs = limit;
    }
  });

  test('an answer the form cannot read is the one failure the helper itself reports', async () => {
    const r = recorder();
    pickImages([image('a.png', 'a')]);
    upload({
      ...r.options,
      // A `cb` that throws plays a form that cannot digest the answer. The batch must still turn
      // loading off, and here the helper raises its own alert.
      cb: () => {
        throw new Error('unreadable');
      },
    });
    await r.done;
    expect(r.events).toEqual(['loading:true', 'loading:false', 'alert:上传失败']);
  });

  // The last column says whether `cb` hears of it: a missing picker answer reaches the form as
  // `didCancel`, while a cancel by the user ends with the alert alone.
  test.each([
    [null, '图片获取异常,请重新尝试', true],
    [{ canceled: true, assets: null }, '用户取消上传', false],
  ])('picker answer %p: alert %s', async (answer, message, cbCalled) => {
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce(answer);
    const cb = jest.fn();
    // Unlike the recorder, this alert presses its first button, so whatever the helper attached to
    // the confirmation runs as well.
    alertSpy.mockImplementation((_t, _c, buttons) => buttons?.[0]?.onPress?.());
    upload({ cb });
    // No `setLoading` is passed here, so there is no end of loading to wait for and the alert
    // itself is the thing to poll.
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('提示', message, expect.any(Array)));
    expect(cb.mock.calls).toEqual(cbCalled ? [[{ didCancel: true }]] : []);
  });
});

describe('document uploads', () => {
  // Turns `cb` into a promise, so a test can wait for the answer however late it comes after the
  // helper returns.
  const answered = () => {
    let resolve!: (v: UploadCallbackValue) => void;
    const p = new Promise<UploadCallbackValue>((r) => (resolve = r));
    return { p, cb: jest.fn((v: UploadCallbackValue) => resolve(v)) };
  };

  test('a non-image document is streamed under its decoded name; the answer reaches cb', async () => {
    const uri = dataUri('%PDF-1.4 合同');
    // The escaped name decodes to "合同.pdf", which the server's answer splits into the name "合同"
    // and the suffix "pdf".
    pickDocument({ uri, name: '%E5%90%88%E5%90%8C.pdf', mimeType: 'application/pdf', size: 20 });
    const { p, cb } = answered();
    await uploadFile({ cb, fileTypes: ['application/pdf'] });
    expect(DocumentPicker.getDocumentAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: ['application/pdf'], copyToCacheDirectory: true }),
    );
    expect(bodyOf(await p).bidApplyModel.fileList[0]).toMatchObject({ name: '合同', suffix: 'pdf' });
    const [u] = uploadsOf(standIn.current.ctx);
    expect(u!.fileName).toBe('合同.pdf');
    expect(u!.bytes.toString()).toBe('%PDF-1.4 合同');
  });

  test('an image picked as a document is sent from its Base64 text with unrounded progress', async () => {
    // That is 204,807 bytes, not a whole number of 64 KiB pieces: sent through `viaStream`, it
    // makes three full chunks and a last one of 8,199 bytes, so the comparison below covers a
    // short tail too.
    const content = 'p'.repeat(200 * 1024 + 7);
    const uri = dataUri(content, 'image/png');
    pickDocument({ uri, name: '照片.png', mimeType: 'image/png', size: content.length });
    const { p, cb } = answered();
    const progress: number[] = [];
    await uploadFile({ cb, setLoadingProgress: (n) => progress.push(n) });
    expect(bodyOf(await p).bidApplyModel.code).toBe('0');
    expect(uploadsOf(standIn.current.ctx)[0]!.bytes.toString()).toBe(content);
    // `throttle` holds back reports that come too quickly but delivers the pending one when the
    // transfer ends, so the final value is exactly 100.
    expect(progress.at(-1)).toBe(100);
  });

  // The message names the limit in units of 1024 * 1024 bytes: 52,428,800 gives 50M and 1,572,864
  // gives 1.5M. The last column marks a difference between the helpers: `uploadFile` turns loading
  // off when it blocks a file, `uploadGTFile` leaves `setLoading` alone.
  test.each([
    [
      'uploadFile with a 50 MB limit, 60 MB file',
      () => uploadFile,
      { maxSize: 52428800 },
      60 * 1024 * 1024,
      '上传文件超过50M',
      true,
    ],
    [
      'uploadFile with a limit of 1.5 MB',
      () => uploadFile,
      { maxSize: 1.5 * 1024 * 1024 },
      2 * 1024 * 1024,
      '上传文件超过1.5M',
      true,
    ],
    ['uploadGTFile, 300 MB file', () => UploadGT.uploadGTFile, {}, 300 * 1024 * 1024, '上传文件超过200M', false],
  ])('%s: system alert, nothing sent', async (_name, helper, extra, size, message, loadingOff) => {
    const uri = dataUri('small');
    // The content is just five letters; the size set here and the one claimed by the picker are
    // what make the file too large.
    fsSizes.set(uri, size);
    pickDocument({ uri, name: 'a.zip', mimeType: 'application/zip', size });
    const setLoading = jest.fn();
    const cb = jest.fn();
    // The table holds functions that return the helper, so `helper()` fetches it and the second
    // pair of brackets calls it.
    await helper()({ cb, setLoading, ...extra });
    expect(systemAlert).toHaveBeenCalledWith('', message, [{ text: '确认' }]);
    expect(setLoading.mock.calls).toEqual(loadingOff ? [[false]] : []);
    expect(cb).not.toHaveBeenCalled();
    expect(uploadsOf(standIn.current.ctx)).toHaveLength(0);
  });

  test('a file of exactly the limit is sent; the file system size wins over the picker size', async () => {
    const uri = dataUri('exact');
    // The limit is inclusive: 52,428,800 bytes against a `maxSize` of 52,428,800 still goes out.
    fsSizes.set(uri, 52428800);
    pickDocument({ uri, name: 'a.zip', mimeType: 'application/zip', size: 1 });
    const { p, cb } = answered();
    await uploadFile({ cb, maxSize: 52428800 });
    await p;
    expect(uploadsOf(standIn.current.ctx)).toHaveLength(1);
  });

  test('a cancel in the picker reaches cb as the cancel error', async () => {
    pickDocument(null);
    const cb = jest.fn();
    await UploadGT.uploadGTFile({ cb });
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ code: 'DOCUMENT_PICKER_CANCELED' }));
  });

  // The content is given as a function, so the string longer than the server's limit is built when
  // its test runs and not while the table is read.
  test.each([
    ['a file over the server limit', () => 'z'.repeat(UPLOAD_SIZE_LIMIT + 1), 'b.bin', '上传文件过大'],
    ['a marked file name', () => 'z', `${REFUSED_NAME_MARK}.exe`, '文件类型不允许上传'],
  ])('%s is refused by the server and the refusal reaches cb', async (_n, content, name, msg) => {
    // No size is claimed and none is set in the map, so the file goes out and the refusal comes
    // from the server as an ordinary answer with code "-1".
    pickDocument({ uri: dataUri(content()), name, mimeType: 'application/octet-stream' });
    const { p, cb } = answered();
    await uploadFile({ cb });
    expect(bodyOf(await p).bidApplyModel).toEqual({ code: '-1', msg });
  });

  test('without a session the 401 answer reaches cb; a request that gets no answer still reaches cb', async () => {
    // Undoes what `beforeEach` saved, so the request leaves without an authorization value. The
    // server still lists it, which is how the test can see that the value was absent.
    LocalStorage.removeItem('userToken');
    pickDocument({ uri: dataUri('x'), name: 'a.txt', mimeType: 'text/plain' });
    const first = answered();
    await uploadFile({ cb: first.cb });
    expect(bodyOf(await first.p).code).toBe(401);
    expect(uploadsOf(standIn.current.ctx)[0]!.authorization).toBeUndefined();

    const saved = process.env.EXPO_PUBLIC_APIURL;
    process.env.EXPO_PUBLIC_APIURL = 'http://127.0.0.1:9/warehouse/';
    try {
      pickDocument({ uri: dataUri('x'), name: 'a.txt', mimeType: 'text/plain' });
      const second = answered();
      await uploadFile({ cb: second.cb });
      expect(await second.p).toMatchObject({ status: 0, body: '' });
    } finally {
      process.env.EXPO_PUBLIC_APIURL = saved;
    }
  });
});

describe('the end signal', () => {
  // Gives a promise that resolves when `onEnd` is called, so a case where the end signal never
  // comes fails by running out of time.
  const ends = () => {
    let resolve!: () => void;
    const p = new Promise<void>((r) => (resolve = r));
    return { p, onEnd: jest.fn(() => resolve()) };
  };

  // The picker answers are queued by functions run inside each test; queued while the table is
  // built, they would pile up and be used by the wrong case.
  test.each<[string, () => void, () => Promise<void> | void]>([
    ['a document cancel', () => pickDocument(null), () => undefined],
    [
      'a document over 200 MiB',
      () => pickDocument({ uri: dataUri('x'), name: 'a.zip', mimeType: 'application/zip', size: 300 * 1024 * 1024 }),
      () => undefined,
    ],
    [
      'a document sent and answered',
      () => pickDocument({ uri: dataUri('x'), name: 'a.txt', mimeType: 'text/plain' }),
      () => undefined,
    ],
    [
      'a document picker that fails',
      () => (DocumentPicker.getDocumentAsync as jest.Mock).mockRejectedValueOnce(new Error('picker broke')),
      () => undefined,
    ],
  ])('%s ends the document upload once', async (_name, arrange) => {
    arrange();
    const { p, onEnd } = ends();
    // When the picker fails, the helper may reject as well. The rejection is swallowed because the
    // case is about `onEnd`, which has to come either way.
    await UploadGT.uploadGTFile({ cb: jest.fn(), onEnd, rowGuid: 'R', fileCode: 'F' }).catch(() => undefined);
    await p;
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => void]>([
    [
      'a cancelled photo pick',
      () => (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({ canceled: true }),
    ],
    [
      'a photo pick without an answer',
      () => (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce(null),
    ],
    [
      'a failing photo picker',
      () => (ImagePicker.launchImageLibraryAsync as jest.Mock).mockRejectedValueOnce(new Error('x')),
    ],
    ['photos all over 200 MiB', () => pickImages([image('big.png', 'x', 300 * 1024 * 1024)])],
    ['two photos sent, one refused', () => pickImages([image('a.png', 'a'), image(`${REFUSED_NAME_MARK}.png`, 'b')])],
  ])('%s ends the photo upload once', async (_name, arrange) => {
    // Called for its side effect on `alertSpy`: alerts are recorded without any button being
    // pressed, so the end signal must not depend on the user confirming one.
    recorder();
    arrange();
    const { p, onEnd } = ends();
    UploadGT.upload({ cb: jest.fn(), onEnd, rowGuid: 'R', fileCode: 'F' });
    await p;
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('the name a picked document is sent under', () => {
  const escaped = '%E5%90%88%E5%90%8C';
  // By default a PDF with an empty name whose address ends in the escaped name, so a case states
  // just what differs. The image cases replace the address with a data: one, which the mocked file
  // system can read back as Base64.
  const asset = (fields: Partial<DocumentAsset>) =>
    ({
      uri: `file:///cache/DocumentPicker/${escaped}.pdf`,
      name: '',
      mimeType: 'application/pdf',
      ...fields,
    }) as DocumentAsset;
  // The boolean is `decodeNames`. It turns the escapes into "合同" for ordinary files, while an
  // image keeps its picked name even when it is true, and an empty image name stays empty.
  test.each<[string, Partial<DocumentAsset>, boolean, string]>([
    ['a file by its picked name, decoded', { name: `${escaped}.pdf` }, true, '合同.pdf'],
    ['a nameless file by its address, decoded', {}, true, '合同.pdf'],
    ['a file by its picked name as given', { name: `${escaped}.pdf` }, false, `${escaped}.pdf`],
    ['a nameless file by its address as given', {}, false, `${escaped}.pdf`],
    [
      'an image by its picked name as given',
      { uri: dataUri('png', 'image/png'), name: `${escaped}.png`, mimeType: 'image/png' },
      true,
      `${escaped}.png`,
    ],
    ['a nameless image is given no other name', { uri: dataUri('png', 'image/png'), mimeType: 'image/png' }, true, ''],
  ])('%s', async (_case, fields, decodeNames, name) => {
    expect((await documentSource(asset(fields), { decodeNames })).name).toBe(name);
  });
});
