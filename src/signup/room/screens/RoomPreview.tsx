/*
 * Fetches the first subjects of a bid room and draws them as a short section of tappable rows.
 * Loading and drawing are kept apart: the caller of the hook holds the rows and passes them to the
 * component, along with the handlers for opening a row and for asking for more. A failed or empty
 * request leaves the rows at their initial empty array, and the section then shows its header
 * alone.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { inBackground, readText, type AnswerRecord, type RootState } from '../../../core';
import { scale } from '../../../ui';
import { SvgRightArrowComponent } from '../../../ui/icons';
import { FormButton, SectionHeader, formStyles } from '../../form/screens/formParts';
import { PREVIEW_SIZE, roomSubjectPage } from '../roomList';
import type { RoomSystem } from '../roomSubject';
import { SubjectLines } from './roomParts';

/** The first subjects of a bid room, loaded once; empty when none came. */
export function useRoomPreview(system: RoomSystem, room: string): AnswerRecord[] {
  const login = useSelector((s: RootState) => s.login);
  const [rows, setRows] = useState<AnswerRecord[]>([]);
  useEffect(() => {
    // Turned false on unmount, so an answer that comes later is dropped instead of setting state
    // on a closed screen.
    let alive = true;
    inBackground(
      roomSubjectPage(system, { userGuid: login.userGuid, danWeiGuid: login.danWeiGuid, room }, 1, PREVIEW_SIZE)
        .then((page) => {
          // The rows are copied into a new array; a missing page or an empty list skips the
          // update, which also spares a render.
          if (alive && page?.list?.length) setRows([...page.list]);
        })
        .catch(() => undefined),
    );
    return () => {
      alive = false;
    };
    // The room is the screen's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return rows;
}

/** "专厅项目": the preview rows, each opening its subject, and "查看更多" at exactly three rows. */
export function RoomPreview({
  rows,
  readOnly,
  onOpen,
  onMore,
}: {
  rows: readonly AnswerRecord[];
  /**
   * Leaves out the arrow only; a press on the row still calls `onOpen`.
   */
  readOnly: boolean;
  onOpen: (row: AnswerRecord) => void;
  onMore: () => void;
}) {
  return (
    <View style={formStyles.section} testID="room-preview">
      <SectionHeader title="专厅项目" />
      {rows.map((row, i) => (
        <TouchableOpacity
          key={`${i}_${readText(row.subjectNo)}`}
          style={styles.preview}
          onPress={() => onOpen(row)}
          testID={`preview-${i}`}
        >
          <View style={styles.previewText}>
            <SubjectLines row={row} gap="  " withNumber={false} />
          </View>
          {readOnly ? null : <SvgRightArrowComponent width={scale(30)} height={scale(30)} fill="#999" />}
        </TouchableOpacity>
      ))}
      {rows.length === PREVIEW_SIZE ? (
        <FormButton light text="查看更多" testID="preview-more" onPress={onMore} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(30),
    paddingVertical: scale(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  previewText: { flex: 1 },
});
