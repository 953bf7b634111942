/*
 * Shows one package download from progress to install or failure. The owner steers it through the
 * ref: `openModal` starts the downloading phase, `updateProgress` moves the bar, and `updateBtn`
 * or `showFailure` ends the phase. The phase decides which title, text and buttons are drawn,
 * while visibility is kept apart from it. Taps go back through `cb` with a file path to install,
 * or through `onRetry` to download again.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fScale, scale, verticalScale } from '../../core';
import { SheetLayer, ZulText } from '../../ui';

export interface VersionUpdateProgressTipHandle {
  openModal(): void;
  closeModal(): void;
  updateProgress(fraction: number): void;
  updateBtn(path: string): void;
  /**
   * The download did not give an installable package, or (`installPath`) the installer did not
   * install it; a forced update cannot be closed.
   */
  showFailure(message: string, closable?: boolean, installPath?: string): void;
}

/**
 * Exactly one phase holds at a time, and each body part below is drawn for one phase only.
 */
type Phase = 'downloading' | 'finished' | 'failed';

const RED = 'rgb(227, 0, 21)';

/**
 * Download progress, then "立即安装"; a failed download can be tried again and,
 * unless the update is forced, closed.
 */
export const VersionUpdateProgressTip = forwardRef<
  VersionUpdateProgressTipHandle,
  { cb: (path: string) => void; onRetry: () => void }
>(function VersionUpdateProgressTip({ cb, onRetry }, ref) {
  const [visible, setVisible] = useState(false);
  const [phase, setPhase] = useState<Phase>('downloading');
  // The empty text means that no fraction has arrived yet; it counts as 0 when the percentage is
  // worked out.
  const [progress, setProgress] = useState<number | ''>('');
  const [path, setPath] = useState('');
  const [failure, setFailure] = useState('');
  const [closable, setClosable] = useState(true);
  // The file to hand over again after an install that did not happen; undefined after a failed
  // download.
  const [installAgain, setInstallAgain] = useState<string | undefined>();

  useImperativeHandle(ref, () => ({
    // Failure text, `closable` and the install path are left as they were: they show only in the
    // failed phase, and `showFailure` sets all three on entering it.
    openModal: () => {
      setPhase('downloading');
      setProgress('');
      setVisible(true);
    },
    // Hides the dialog but keeps its phase; the next `openModal` starts afresh.
    closeModal: () => setVisible(false),
    updateProgress: (fraction) => setProgress(fraction),
    updateBtn: (saved) => {
      setProgress(1);
      setPath(saved);
      setPhase('finished');
    },
    // Does not make the dialog visible, so `openModal` must have come first. Leaving out
    // `canClose` means closable, and leaving out the path clears one kept from an earlier failure.
    showFailure: (message, canClose = true, installPath) => {
      setFailure(message);
      setClosable(canClose);
      setInstallAgain(installPath);
      setPhase('failed');
    },
  }));

  // Rounds up, so a download that has just begun already shows 1%: 0.004 gives 0.4 and then 1. The
  // cap keeps the bar within its track should the fraction pass 1.
  const percent = Math.min(100, Math.ceil((progress === '' ? 0 : progress) * 100));
  // Tells the two failures apart by the path alone: with one the package is there and only the
  // install is missing, without one the download itself failed.
  const failedTitle = installAgain ? '安装未完成' : '下载失败';
  const title =
    phase === 'finished' ? '下载完成，请立即安装' : phase === 'failed' ? failedTitle : '正在下载，请稍后...';

  return (
    // In the toolkit's layer, so an alert the start-up raises meanwhile is drawn above it; the back key leaves it open.
    <SheetLayer visible={visible} animationType="fade">
      <View style={styles.cover} testID="version-progress">
        <View style={styles.card}>
          <ZulText style={styles.title}>{title}</ZulText>
          {phase === 'downloading' && (
            <>
              <ZulText style={styles.percent} testID="version-percent">{`${percent}%`}</ZulText>
              <View style={styles.bar}>
                <View style={[styles.fill, { width: `${percent}%` }]} />
              </View>
            </>
          )}
          {phase === 'failed' && <ZulText style={styles.failure}>{failure}</ZulText>}
          {phase === 'finished' && (
            <Pressable
              accessibilityRole="button"
              style={styles.install}
              onPress={() => cb(path)}
              testID="version-install"
            >
              <ZulText style={styles.installText}>立即安装</ZulText>
            </Pressable>
          )}
          {phase === 'failed' && (
            <View style={styles.row}>
              {closable && (
                <Pressable accessibilityRole="button" style={styles.close} onPress={() => setVisible(false)}>
                  <ZulText style={styles.closeText}>关闭</ZulText>
                </Pressable>
              )}
              <Pressable
                accessibilityRole="button"
                style={styles.install}
                onPress={() => (installAgain ? cb(installAgain) : onRetry())}
                testID="version-retry"
              >
                <ZulText style={styles.installText}>重试</ZulText>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </SheetLayer>
  );
});

/**
 * In the failure row both buttons have `flex: 1`: they share the width equally, and the retry
 * fills it when the close button is left out. The track clips its fill through `overflow:
 * 'hidden'`, so the bar keeps its round ends.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { width: scale(520), backgroundColor: '#fff', borderRadius: scale(16), overflow: 'hidden' },
  title: { fontSize: fScale(32), textAlign: 'center', color: '#333', marginVertical: verticalScale(36) },
  percent: { fontSize: fScale(28), textAlign: 'center', color: RED },
  bar: {
    height: verticalScale(16),
    backgroundColor: '#eee',
    borderRadius: verticalScale(8),
    marginHorizontal: scale(40),
    marginVertical: verticalScale(30),
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: RED },
  failure: { fontSize: fScale(28), textAlign: 'center', color: '#666', marginBottom: verticalScale(30) },
  row: { flexDirection: 'row' },
  install: { flex: 1, height: verticalScale(90), backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  installText: { color: '#fff', fontSize: fScale(30) },
  close: {
    flex: 1,
    height: verticalScale(90),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  closeText: { color: '#666', fontSize: fScale(30) },
});
