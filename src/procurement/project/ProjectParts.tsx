/*
 * Draws a notice title cut at two lines, with a copy icon before it and a popover holding the full
 * text. The popover's visibility is the only state; the title itself comes from the caller. An
 * empty title has no icon and opens no popover, so neither an empty copy nor a blank box can come
 * up.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { inBackground } from '../../core';
import { ZulText, fScale, scale } from '../../ui';
import { copyText } from '../../ui/detail';
import { SvgCopy } from '../../ui/icons';

/** A title cut at two lines; a tap shows it whole, the icon before it copies it. */
export function CopyTitle({ title, testID }: { title: string; testID: string }) {
  const [open, setOpen] = useState(false);
  // The press handler does not wait for the write. A refused write resolves to false and ends in a
  // failure toast.
  const copy = () => inBackground(copyText(title));
  return (
    <View style={styles.titleRow}>
      {title !== '' ? (
        <TouchableOpacity onPress={copy} style={styles.copy} testID={`${testID}-copy`} accessibilityLabel="复制标题">
          <SvgCopy width={scale(30)} height={scale(30)} fillColor="#999" />
        </TouchableOpacity>
      ) : null}
      <Pressable style={styles.titleBox} onPress={() => title !== '' && setOpen(true)}>
        <ZulText style={styles.title} numberOfLines={2} testID={testID}>
          {title}
        </ZulText>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.popBack} onPress={() => setOpen(false)} testID={`${testID}-popover`}>
          <View style={styles.pop}>
            <ZulText style={styles.popText}>{title}</ZulText>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * `titleBox` takes the width left by the icon, which makes the two-line cut work; `popBack` fills
 * the window, so a tap beside the text closes the popover too.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  copy: { paddingTop: scale(6), paddingRight: scale(12) },
  titleBox: { flex: 1 },
  title: { fontSize: fScale(32), color: '#333', fontWeight: 'bold', lineHeight: fScale(46) },
  popBack: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: scale(40) },
  pop: { backgroundColor: '#fff', borderRadius: scale(10), padding: scale(30) },
  popText: { fontSize: fScale(28), color: '#333', lineHeight: fScale(42) },
});
