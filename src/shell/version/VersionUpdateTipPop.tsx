/*
 * Announces a new version and lets the user start the update. The owner passes a record to
 * `openModal`, which copies it into one state object together with the visible flag. The drawing
 * derives the notes text and the forced rule from that state. The update button closes the dialog
 * and then passes address and version to `cb`; the later button, drawn only for an update that is
 * not forced, just closes it.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fScale, scale, verticalScale } from '../../core';
import { SheetLayer, ZulText } from '../../ui';
import type { TipRecord } from './updateFlow';
import { formatUpdateNotes, isForcedUpdate } from './versionRule';

export interface VersionUpdateTipPopHandle {
  openModal(record: TipRecord): void;
  closeModal(): void;
}

const RED = 'rgb(227, 0, 21)';

/** "发现新版本": the notes and "立即更新"; a forced update offers nothing else. */
export const VersionUpdateTipPop = forwardRef<
  VersionUpdateTipPopHandle,
  { cb: (apkUrl: string, versionNo: string) => void }
>(function VersionUpdateTipPop({ cb }, ref) {
  // Record and visibility share one state, so a new record and its showing arrive in the same
  // render. `isupdate` is typed unknown because the server may send it as text or number.
  const [state, setState] = useState({
    visible: false,
    versionNo: '',
    isupdate: '0' as unknown,
    updateContext: '',
    apkUrl: '',
  });

  useImperativeHandle(ref, () => ({
    // Missing notes or a missing address become empty texts; empty notes later leave out the whole
    // notes box.
    openModal: (record) =>
      setState({
        visible: true,
        versionNo: record.versionNo,
        isupdate: record.isupdate,
        updateContext: record.updateContext ?? '',
        apkUrl: record.apkUrl ?? '',
      }),
    // Changes only the flag, so the version, notes and address stay as they were while the dialog
    // goes away.
    closeModal: () => setState((s) => ({ ...s, visible: false })),
  }));

  const close = () => setState((s) => ({ ...s, visible: false }));
  // `state` here is the one of the render that drew the button, so closing first does not change
  // what `cb` receives.
  const update = () => {
    close();
    cb(state.apkUrl, state.versionNo);
  };
  const notes = formatUpdateNotes(state.updateContext);
  // Decides whether the later button is drawn. Without that button the update is the only way on
  // that the dialog offers.
  const forced = isForcedUpdate(state.isupdate);

  return (
    // In the toolkit's layer, so an alert the start-up raises meanwhile is drawn above it; the back key leaves it open.
    <SheetLayer visible={state.visible} animationType="fade">
      <View style={styles.cover} testID="version-tip">
        <View style={styles.card}>
          <ZulText style={styles.title}>发现新版本</ZulText>
          <ZulText style={styles.version}>{`最新版本： V${state.versionNo}`}</ZulText>
          {notes !== '' && (
            <ScrollView style={styles.notesBox}>
              <ZulText style={styles.notes} testID="version-notes">
                {notes}
              </ZulText>
            </ScrollView>
          )}
          <View style={styles.foot}>
            {!forced && (
              <Pressable accessibilityRole="button" style={[styles.btn, styles.later]} onPress={close}>
                <ZulText style={styles.laterText}>暂不更新</ZulText>
              </Pressable>
            )}
            <Pressable
              accessibilityRole="button"
              style={[styles.btn, styles.now]}
              onPress={update}
              testID="version-update"
            >
              <ZulText style={styles.nowText}>立即更新</ZulText>
            </Pressable>
          </View>
        </View>
      </View>
    </SheetLayer>
  );
});

/**
 * The card grows with its notes between the two height limits. `flexGrow: 0` keeps a short notes
 * box at the height of its text, and `marginTop: 'auto'` pushes the buttons to the card's lower
 * edge.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: scale(580),
    minHeight: verticalScale(420),
    maxHeight: verticalScale(900),
    backgroundColor: '#fff',
    borderRadius: scale(16),
    overflow: 'hidden',
  },
  title: { fontWeight: 'bold', fontSize: fScale(36), textAlign: 'center', color: '#333', marginTop: verticalScale(36) },
  version: { fontSize: fScale(28), textAlign: 'center', color: '#666', marginTop: verticalScale(12) },
  notesBox: { flexGrow: 0, marginHorizontal: scale(36), marginVertical: verticalScale(24) },
  notes: { textAlign: 'left', fontSize: fScale(28), lineHeight: scale(46), color: '#333' },
  foot: {
    marginTop: 'auto',
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  btn: { flex: 1, height: verticalScale(90), alignItems: 'center', justifyContent: 'center' },
  later: { backgroundColor: '#fff' },
  laterText: { color: '#666', fontSize: fScale(30) },
  now: { backgroundColor: RED },
  nowText: { color: '#fff', fontSize: fScale(30) },
});
