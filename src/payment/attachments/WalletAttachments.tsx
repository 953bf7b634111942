/*
 * Lets the user attach up to three files to a list the parent owns, by photo or document, and
 * delete them again. A picker's answer goes through acceptedEntry, which either yields an entry to
 * append or leads to a failure message. A delete asks the server first and drops the row only when
 * the reply holds no refusal. Answers and timers can outlast the block, so the mounted flag, the
 * timer set and the simulation are shared by the callbacks and shut down together on unmount.
 */
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ActivityIndicator } from '../../core';
import { AlertService, BottomInsetSpace, SheetLayer, SvgCloseComponent, ZulText, fScale, scale } from '../../ui';
import { attachmentIconFor } from '../../ui/icons';
import {
  SimulatedProgress,
  DOCUMENT_PICKER_CANCELED,
  deleteRefusal,
  upload,
  uploadFile,
  zcczUpLoadDelete,
} from '../../ui/form';

/** One uploaded file of a withdrawal or refund. */
export interface AttachmentEntry {
  name: string;
  batchNo: string;
  no: string;
  suffix: string;
}

export const ATTACHMENT_FILE_TYPES = [
  'doc',
  'docx',
  'xls',
  'xlsx',
  'pdf',
  'zip',
  'application/x-rar-compressed',
  'application/vnd.rar',
];
export const ATTACHMENT_MAX_SIZE = 52428800;
const MESSAGE_DELAY = 50;

/**
 * Numbers and strings both come out as strings, so a code of 0 and of "0" compare alike; null,
 * objects and missing fields become an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The entry an upload answer adds, or undefined when the server did not accept the file. */
export function acceptedEntry(value: unknown): AttachmentEntry | undefined {
  const body = (value as { body?: unknown } | undefined)?.body;
  // An answer without a text body, such as a cancelled pick, is not an upload and adds nothing.
  if (typeof body !== 'string') return undefined;
  try {
    // The body may be valid JSON and still be null or lack the model, hence the optional steps;
    // text that is not JSON lands in the catch and counts as refused.
    const model = (JSON.parse(body) as { bidApplyModel?: { code?: unknown; fileList?: unknown[] } } | null)
      ?.bidApplyModel;
    if (text(model?.code) !== '0') return undefined;
    const f = (model?.fileList?.[0] ?? {}) as Record<string, unknown>;
    return { name: text(f.name), batchNo: text(f.batchNo), no: text(f.no), suffix: text(f.suffix) };
  } catch {
    return undefined;
  }
}

/**
 * Batch numbers in list order, joined by commas: B-F1, LOCKED and B-F3 give "B-F1,LOCKED,B-F3",
 * and an empty list gives an empty string.
 */
export const relafilesOf = (files: readonly AttachmentEntry[]) => files.map((f) => f.batchNo).join(',');

interface Props {
  files: AttachmentEntry[];
  /**
   * Must accept an updater function: answers arrive long after the render that started them, and
   * each has to change the list as it is by then.
   */
  setFiles: Dispatch<SetStateAction<AttachmentEntry[]>>;
  /** Shows a made-up percentage while a document goes up (the document path reports none). */
  simulateProgress?: boolean;
}

/** The "相关附件" block: rows, the "上传附件" button, its sheet and the busy indicator. */
export function WalletAttachments({ files, setFiles, simulateProgress }: Props) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [loading, setLoadingState] = useState(false);
  // Below 1 the indicator asks the user to choose a file; from 1 on it shows the percentage.
  const [percent, setPercent] = useState(0);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Stopped with the upload and with the block, so it never ticks after either.
  const [simulation] = useState(() => new SimulatedProgress(setPercent));
  // Runs fn after a delay unless the block has gone by then. Each timer removes itself from the
  // set when it fires, so the set holds only pending ones for the cleanup to cancel.
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) fn();
    }, ms);
    timers.current.add(t);
  };
  const setLoading = (on: boolean) => {
    // Stopping comes before the mounted check, so that the simulation ends even when the answer
    // arrives after unmount.
    if (!on) simulation.stop();
    if (mounted.current) setLoadingState(on);
  };
  const setProgress = (p: number) => {
    // NaN or a missing value counts as 0, which brings back the "请选择文件" text instead of a broken
    // percentage.
    if (mounted.current) setPercent(p || 0);
  };
  const say = (message: string) => later(() => AlertService.alert('提示', message, [{ text: '确认' }]), MESSAGE_DELAY);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's cleanup and
    // setup more than once for the same component, as Strict Mode does in development.
    mounted.current = true;
    const live = timers.current;
    return () => {
      mounted.current = false;
      live.forEach(clearTimeout);
      live.clear();
      simulation.stop();
    };
  }, [simulation]);

  // The picker drives the busy indicator itself through the two setters. An accepted photo shows
  // just its new row, without the success alert a document gets.
  const uploadIMG = () => {
    setSheetOpen(false);
    upload({
      setLoading,
      setLoadingProgress: setProgress,
      cb: (value) => {
        // Backing out of the picker is no failure, so it ends without a message.
        if ((value as { didCancel?: boolean }).didCancel) return;
        const entry = acceptedEntry(value);
        if (entry) setFiles((list) => [...list, entry]);
        else say('上传失败');
      },
    });
  };

  const uploadDoc = () => {
    setSheetOpen(false);
    // The old percentage is cleared before the indicator appears, so a second upload does not open
    // on the 100 the last one ended with.
    setPercent(0);
    setLoading(true);
    if (simulateProgress) simulation.startAfter();
    uploadFile({
      fileTypes: ATTACHMENT_FILE_TYPES,
      maxSize: ATTACHMENT_MAX_SIZE,
      setLoading,
      setLoadingProgress: setProgress,
      cb: (value) => {
        if ((value as { code?: string }).code === DOCUMENT_PICKER_CANCELED) {
          // Loading was switched on before the picker opened, so a cancel has to switch it off
          // here.
          setLoading(false);
          return;
        }
        const entry = acceptedEntry(value);
        if (entry) {
          setFiles((list) => [...list, entry]);
          setProgress(100);
          setLoading(false);
          say('上传成功');
        } else {
          setLoading(false);
          say('上传失败');
        }
      },
    }).catch(() => setLoading(false));
  };

  // The row stays until the server has agreed, so a refused or failed delete leaves the list, and
  // the batch numbers taken from it, unchanged.
  const remove = async (entry: AttachmentEntry) => {
    try {
      const reply = await zcczUpLoadDelete({ no: entry.no, uuid: entry.batchNo });
      // Holds the words to show when the server refused, even inside an answer that otherwise
      // succeeded; an empty result means the file is gone.
      const refused = deleteRefusal(reply);
      if (refused) {
        AlertService.alert('提示', refused, [{ text: '确认' }]);
      } else {
        AlertService.alert('提示', '删除成功', [{ text: '确认' }]);
        // Filters the current list by number, so files added while the request ran are kept.
        if (mounted.current) setFiles((list) => list.filter((f) => f.no !== entry.no));
      }
    } catch {
      // The request client has said what went wrong; the row stays.
    }
  };

  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <ZulText style={styles.title}>相关附件</ZulText>
      </View>
      {files.map((f) => {
        const Icon = attachmentIconFor(f.suffix);
        return (
          <View key={f.no} style={styles.row} testID="attachment-row">
            <Icon width={scale(40)} height={scale(40)} />
            <ZulText style={styles.name} numberOfLines={1}>
              {f.name}
            </ZulText>
            <TouchableOpacity onPress={() => void remove(f)} testID="attachment-delete">
              <SvgCloseComponent width={scale(30)} height={scale(30)} color="#999" />
            </TouchableOpacity>
          </View>
        );
      })}
      {files.length < 3 ? (
        <TouchableOpacity
          style={styles.add}
          onPress={() => {
            // uploadIMG does not reset the percentage itself, so it is cleared here for both ways
            // of uploading.
            setPercent(0);
            setSheetOpen(true);
          }}
          testID="attachment-add"
        >
          <ZulText style={styles.addText}>上传附件</ZulText>
        </TouchableOpacity>
      ) : null}
      <SheetLayer visible={sheetOpen} onRequestClose={() => setSheetOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <TouchableOpacity style={styles.sheetButton} onPress={uploadIMG} testID="attachment-photo">
              <ZulText>上传照片</ZulText>
            </TouchableOpacity>
            <TouchableOpacity style={styles.sheetButton} onPress={uploadDoc} testID="attachment-file">
              <ZulText>上传文件</ZulText>
            </TouchableOpacity>
            <TouchableOpacity style={styles.sheetButton} onPress={() => setSheetOpen(false)}>
              <ZulText>取消</ZulText>
            </TouchableOpacity>
            <BottomInsetSpace />
          </View>
        </View>
      </SheetLayer>
      {loading ? (
        <ActivityIndicator toast size="large" text={percent < 1 ? '请选择文件' : `上传中${percent}%`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginTop: scale(20), paddingHorizontal: scale(30), paddingBottom: scale(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(24) },
  bar: { width: scale(6), height: scale(28), backgroundColor: '#dd342d', marginRight: scale(12) },
  title: { color: '#dd342d', fontSize: fScale(30) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(16) },
  name: { flex: 1, marginHorizontal: scale(16), fontSize: fScale(26), color: '#333' },
  add: {
    backgroundColor: '#f2f2f2',
    height: scale(80),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scale(10),
  },
  addText: { color: '#666', fontSize: fScale(28) },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff' },
  sheetButton: {
    height: scale(96),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderColor: '#eee',
  },
});
