/*
 * Lets the member add files to one attachment group of a loan application and remove them, talking
 * to the server at each step. The parent owns the list: the group reads it from its props and
 * hands a whole new one to `setData`. A pick runs inside `once`, passes the size check, opens the
 * progress layer and then goes through `send`, which ends in success, failure, timeout or
 * cancellation. Opening the layer also creates the abort controller that `send` listens to, so the
 * layer has to be opened before `send` is called.
 */
import { Component } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiUrls, Toast, asRecord, connect, readText, type RootState } from '../../core';
import {
  AlertService,
  BottomInsetSpace,
  SheetLayer,
  SvgCloseComponent,
  ZulText,
  fScale,
  scale,
  screenLoading,
} from '../../ui';
import { attachmentIconFor } from '../../ui/icons';
import {
  documentSource,
  pickOneDocument,
  pickOnePhoto,
  requestHeaders,
  sendMultipart,
  uploadStopReason,
  type DocumentAsset,
  type UploadAnswer,
  type UploadSource,
} from '../../ui/form';
import { BidWinLoanService, isWriteAccepted, type LoanFileEntry } from './BidWinLoanService';

/**
 * `limit` counts files and `singleFileSize` is in bytes; leaving either out switches that check
 * off. `setData` receives the complete list, not just the change, along with the group's type so
 * that one handler can serve several groups.
 */
export interface UploadZBDFileProps {
  attachmentType: string;
  subjectId?: string;
  applyId?: string;
  fileList?: LoanFileEntry[];
  limit?: number;
  singleFileSize?: number;
  setData: (attachmentType: string, list: LoanFileEntry[]) => void;
  readonly?: boolean;
}

const FAILED = '上传失败';
/** Said when an upload made no progress within its time limit. */
export const TIMED_OUT = '上传超时，请检查网络后重试';
/** Said when the member ended an upload with the back key. */
export const CANCELLED = '已取消上传';

function tell(message: string) {
  AlertService.alert(undefined, message, [{ text: '确认' }]);
}

function info(message: string) {
  AlertService.alert('提示', message, [{ text: '确认' }]);
}

/** What an answered upload adds: an entry only for `success` true with a stored file's id. */
export function uploadOutcome(answer: UploadAnswer): { entry?: LoanFileEntry; message?: string } {
  // An HTTP error status is a failed transfer, whatever its body says.
  if (answer.status < 200 || answer.status >= 300) return { message: FAILED };
  let body: unknown;
  try {
    // A proxy's or server's HTML page makes this throw, which counts as a failed transfer, just
    // like a bad status.
    body = JSON.parse(answer.body);
  } catch {
    return { message: FAILED };
  }
  const r = asRecord(body);
  const data = asRecord(r?.data);
  const fileId = readText(data?.fileId);
  // All three must hold: the boolean true (the text "true" is not enough), a data record and a
  // non-empty id. Without an id the file could not be deleted later.
  if (r?.success === true && data && fileId) {
    const fileName = readText(data.fileName);
    return { entry: { attachmentName: fileName, fileId, fileName } };
  }
  const msg = readText(r?.msg);
  // A failure whose msg contains "成功" (success) would mislead, so it gets the fixed text, as does
  // an empty msg.
  return { message: msg && !msg.includes('成功') ? msg : '文件读取失败,请上传截图' };
}

interface LoginFields {
  memberType: string;
  userGuid: string;
  danWeiGuid: string;
}

/**
 * `progressPer` is a percentage with at most one decimal, and goes back to 0 whenever the progress
 * layer opens or closes.
 */
interface State {
  showUploadBottomPick: boolean;
  progressLoading: boolean;
  progressPer: number;
}

/** The files of one attachment group: each upload and delete goes to the server at once. */
class UploadZBDFileView extends Component<UploadZBDFileProps & { login: LoginFields }, State> {
  state: State = { showUploadBottomPick: false, progressLoading: false, progressPer: 0 };
  /** One pick or transfer at a time. */
  private busy = false;
  /**
   * Picks and transfers can finish after the group has left the screen; `update` and `send` look
   * at this before they touch state or raise an alert.
   */
  private unmounted = false;
  /** Ends the upload the progress layer shows (the back key, or the group leaving the screen). */
  private transfer: AbortController | undefined;

  componentWillUnmount() {
    // Set before the abort, so that the `send` it ends finds the flag and stays silent instead of
    // reporting a cancellation.
    this.unmounted = true;
    this.transfer?.abort();
  }

  private update(patch: Partial<State>) {
    if (!this.unmounted) this.setState(patch as State);
  }

  /**
   * Each showing gets its own controller, since an aborted one can't be used again. Hiding drops
   * it, after which `endTransfer` has nothing to end.
   */
  showOrHideUploadProgress(show: boolean) {
    if (show) this.transfer = new AbortController();
    else this.transfer = undefined;
    this.update({ progressPer: 0, progressLoading: show });
  }

  /** The back key while an upload runs: it ends, however stalled, and the member is told. */
  private endTransfer = () => this.transfer?.abort();

  uploadPickShowOrHide(show: boolean) {
    const { limit, fileList = [] } = this.props;
    // Only opening is checked, so the sheet can be closed whatever the count. With a limit of 10,
    // the tenth file still goes in and the next attempt brings the alert.
    if (show && limit !== undefined && fileList.length >= limit) {
      info(`最多只能上传${limit}个文件`);
      return;
    }
    this.update({ showUploadBottomPick: show });
  }

  private tooLarge(size: number | undefined) {
    const { singleFileSize } = this.props;
    // An unknown size passes, as pickers don't have to report one. A size equal to the limit
    // passes too: with 52428800, a file of 52428801 bytes is the first to be refused, and the
    // alert says 50M.
    if (singleFileSize === undefined || typeof size !== 'number' || size <= singleFileSize) return false;
    info(`上传文件超过${singleFileSize / 1048576}M`);
    return true;
  }

  /**
   * Pairs rather than an object, so that the parts go out in this fixed order. Missing values
   * become empty text, which keeps every part present.
   */
  getUploadBody(): [string, string][] {
    const { login, subjectId, attachmentType, applyId } = this.props;
    return [
      ['memberType', login.memberType ?? ''],
      ['userGuid', login.userGuid ?? ''],
      ['danWeiId', login.danWeiGuid ?? ''],
      ['subjectId', subjectId ?? ''],
      ['attachmentType', attachmentType],
      // No application id yet goes as an empty part, never as the word "undefined".
      ['applyId', applyId ?? ''],
    ];
  }

  uploadFail() {
    // The layer goes first, so the failure is not announced over a progress display that is still
    // running.
    this.showOrHideUploadProgress(false);
    tell(FAILED);
  }

  uploadSuccess(answer: UploadAnswer) {
    // A copy, because the array in the props belongs to the parent and must not be changed in
    // place.
    const list = [...(this.props.fileList ?? [])];
    const { entry, message } = uploadOutcome(answer);
    if (entry) list.push(entry);
    this.update({ progressPer: 100 });
    this.showOrHideUploadProgress(false);
    if (message) tell(message);
    // Called after a refused upload as well, then with the same entries in a new array; a parent
    // must not take the call as proof that a file was added.
    this.props.setData(this.props.attachmentType, list);
  }

  private async send(file: UploadSource, headers: Record<string, string>) {
    // Kept in a local because hiding the layer clears `this.transfer`, while the catch below still
    // needs to know whether this very transfer was aborted.
    const signal = this.transfer?.signal;
    let answer: UploadAnswer;
    try {
      // The back key may have come after the layer opened but before this point, while headers or
      // file content were being read. Throwing here sends that case down the same path as an abort
      // in mid-transfer.
      if (signal?.aborted) throw signal.reason;
      answer = await sendMultipart({
        url: ApiUrls.uploadFile_ZBD(),
        headers,
        file,
        fields: this.getUploadBody(),
        progressInterval: 250,
        signal,
        onProgress: (written, total) => {
          // A total of 0 would make the division meaningless, so such reports are skipped.
          // Otherwise one decimal is kept: 1 of 3 bytes gives round(333.3) / 10 = 33.3.
          if (total > 0) this.update({ progressPer: Math.round((written / total) * 1000) / 10 });
        },
      });
    } catch (error) {
      if (this.unmounted) return;
      // The signal is asked first, so an upload the member ended is reported as cancelled whatever
      // error came out of it. Only then is the error itself sorted into a stop with a known reason
      // or a plain failure.
      const stop = signal?.aborted ? 'cancelled' : uploadStopReason(error);
      if (!stop) {
        this.uploadFail();
        return;
      }
      this.showOrHideUploadProgress(false);
      tell(stop === 'timeout' ? TIMED_OUT : CANCELLED);
      return;
    }
    // Outside the try, so an error thrown while the result is handled is not taken for a transfer
    // error here; it goes on to the catch in `once`.
    this.uploadSuccess(answer);
  }

  /**
   * A second press while a task runs is dropped, not queued. Anything a task lets escape ends in
   * `uploadFail`, which also closes the layer, and the flag is released on every outcome so that
   * the group can be used again.
   */
  private once(task: () => Promise<void>) {
    if (this.busy) return;
    this.busy = true;
    task()
      .catch(() => this.uploadFail())
      .finally(() => {
        this.busy = false;
      });
  }

  uploadIMG = () =>
    this.once(async () => {
      const photo = await pickOnePhoto();
      // Closes the sheet for a choice and a cancellation alike, before any size alert is raised.
      this.update({ showUploadBottomPick: false });
      if (!photo || this.tooLarge(photo.fileSize ?? undefined)) return;
      this.showOrHideUploadProgress(true);
      const type = photo.mimeType ?? 'image/jpeg';
      // `||` also replaces an empty name, not only a missing one. For `image/png` the result looks
      // like `file_1700000000000.png`; a type without a slash leaves nothing after the dot.
      const name = photo.fileName || `file_${Date.now()}.${type.split('/')[1] ?? ''}`;
      await this.send({ uri: photo.uri, name, type }, await requestHeaders());
    });

  uploadFile = () =>
    this.once(async () => {
      let doc: DocumentAsset | undefined;
      // Caught here rather than in `once` because no progress layer is open yet, so the message
      // alone is enough.
      try {
        doc = await pickOneDocument();
      } catch {
        tell(FAILED);
        return;
      }
      this.update({ showUploadBottomPick: false });
      // Cancelled: nothing to say, as with a cancelled photo pick.
      if (!doc) return;
      if (!doc.uri) {
        tell(FAILED);
        return;
      }
      if (this.tooLarge(doc.size ?? undefined)) return;
      const headers = await requestHeaders();
      // Opened before the document is read, since that can take a while too. A back key in that
      // time aborts the signal, which `send` checks before it sends anything.
      this.showOrHideUploadProgress(true);
      let source: UploadSource;
      try {
        // The loan service takes the picked name as it is: no percent escapes are decoded.
        source = await documentSource(doc, { decodeNames: false });
      } catch {
        this.uploadFail();
        return;
      }
      await this.send(source, headers);
    });

  /**
   * Removes the row only once the server has accepted the delete. If the call throws, the waiting
   * toast still goes away and the error reaches the button's handler, which tells the member that
   * the delete failed.
   */
  async upLoadDelete(fileId: string) {
    // The key is what takes this toast down again, so it must be kept until the answer is in.
    const key = screenLoading('正在删除...', 0);
    let answer: unknown;
    try {
      answer = await BidWinLoanService.delFile_ZBD(fileId);
    } finally {
      Toast.remove(key);
    }
    if (!isWriteAccepted(answer)) {
      tell('删除失败');
      return;
    }
    tell('删除成功');
    // The list is read from the props now, not before the wait, so a file added while the delete
    // was running is kept.
    this.props.setData(
      this.props.attachmentType,
      (this.props.fileList ?? []).filter((f) => f.fileId !== fileId),
    );
  }

  render() {
    const { attachmentType, fileList = [], readonly } = this.props;
    const { showUploadBottomPick, progressLoading, progressPer } = this.state;
    return (
      <View testID={`upload-${attachmentType}`}>
        {fileList.map((f) => {
          // The row's label, and also what the icon is chosen by; the stored file name steps in
          // when the attachment name is empty.
          const name = f.attachmentName || f.fileName;
          const Icon = attachmentIconFor(name, { lowerCase: true });
          return (
            <View key={f.fileId} style={styles.row} testID="upload-file">
              <Icon width={scale(40)} height={scale(48)} />
              <ZulText numberOfLines={1} ellipsizeMode="middle" style={styles.fileName}>
                {name}
              </ZulText>
              {readonly ? null : (
                <TouchableOpacity
                  hitSlop={8}
                  onPress={() => void this.upLoadDelete(f.fileId).catch(() => tell('删除失败'))}
                  testID="upload-delete"
                >
                  <SvgCloseComponent width={scale(28)} height={scale(28)} />
                </TouchableOpacity>
              )}
            </View>
          );
        })}
        {readonly ? null : (
          <TouchableOpacity
            style={styles.uploadButton}
            onPress={() => this.uploadPickShowOrHide(true)}
            testID="upload-open"
          >
            <ZulText style={styles.uploadText}>上传附件</ZulText>
          </TouchableOpacity>
        )}
        {/* In the toolkit's layer, so that a failure said while it is open shows above it. */}
        <SheetLayer visible={showUploadBottomPick} animationType="slide">
          <View style={styles.dim}>
            <View style={styles.sheet} testID="upload-sheet">
              <TouchableOpacity style={styles.sheetButton} onPress={this.uploadIMG} testID="upload-photo">
                <ZulText style={styles.sheetText}>上传照片</ZulText>
              </TouchableOpacity>
              <TouchableOpacity style={styles.sheetButton} onPress={this.uploadFile} testID="upload-document">
                <ZulText style={styles.sheetText}>上传文件</ZulText>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.sheetButton, styles.cancel]}
                onPress={() => this.uploadPickShowOrHide(false)}
                testID="upload-cancel"
              >
                <ZulText style={styles.sheetText}>取消</ZulText>
              </TouchableOpacity>
              <BottomInsetSpace />
            </View>
          </View>
        </SheetLayer>
        {/* In the toolkit's layer too: what an upload ends with is said above it. */}
        <SheetLayer visible={progressLoading} onRequestClose={this.endTransfer} testID="upload-progress-layer">
          <View style={styles.progressArea}>
            <View style={styles.progressBox} testID="upload-progress">
              <ActivityIndicator size="large" color="#fff" />
              <ZulText style={styles.progressText}>{`上传中${progressPer}%`}</ZulText>
            </View>
          </View>
        </SheetLayer>
      </View>
    );
  }
}

/**
 * Supplies `login` from the store, so parents pass only the group's own props and each upload
 * carries the member and unit held in the store when its fields are built.
 */
export const UploadZBDFile = connect((state: RootState) => ({
  login: {
    memberType: state.login.memberType,
    userGuid: state.login.userGuid,
    danWeiGuid: state.login.danWeiGuid,
  },
}))(UploadZBDFileView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(16) },
  fileName: { flex: 1, fontSize: fScale(26), color: '#333', marginHorizontal: scale(16) },
  uploadButton: {
    alignSelf: 'flex-start',
    marginTop: scale(12),
    paddingHorizontal: scale(30),
    height: scale(60),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: '#dd342d',
    justifyContent: 'center',
  },
  uploadText: { fontSize: fScale(26), color: '#dd342d' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#f5f5f5' },
  sheetButton: {
    height: scale(100),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 1,
  },
  cancel: { marginTop: scale(16) },
  sheetText: { fontSize: fScale(30), color: '#333' },
  progressArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progressBox: {
    padding: scale(30),
    borderRadius: scale(12),
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
  },
  progressText: { fontSize: fScale(26), color: '#fff', marginTop: scale(16) },
});
