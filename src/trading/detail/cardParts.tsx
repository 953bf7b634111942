/*
 * Draws the parts shared by the overview cards: a titled card, label and value rows, and the
 * full-notice button. `FieldRows` hands its rows to `FieldRowView`, which skips a row, expands it
 * into attachment blocks or passes it to `PlainRow`. The `RowPlace` given at the top travels down
 * unchanged and settles whether empty values show, how wide a row is and how many lines it gets.
 * The button takes its caption and target from `fullNoticeAction` and does the navigation itself.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AnswerRecord } from '../../core';
import { fScale, getDpx, scale, ZulText } from '../../ui';
import type { AttachmentEntry, SubjectFieldRow } from './fields/rows';
import { fullNoticeAction, type CardRoute } from './fullNotice';

/** Inputs every overview card takes from the field renderer. */
export interface NoticeCardProps {
  /** The subject record; the cards read only `isRequireLogin` and `isLogin`. */
  subjectInfo?: AnswerRecord;
  noticeId: string;
  systemType: string;
  /**
   * Narrowed to `navigate`, so a caller can pass a plain object with that one method.
   */
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  route?: CardRoute;
}

/** The full bid notice, or the login screen that comes back here when the notice needs a login. */
export function FullNoticeButton({ subjectInfo, noticeId, systemType, navigation, route }: NoticeCardProps) {
  // Worked out on each render, so the caption and the target of the press come from the same
  // decision.
  const action = fullNoticeAction(subjectInfo, noticeId, systemType, route);
  const onPress = () => {
    if (!navigation) return;
    // A login action without `params` does nothing on press: they are missing when no route was
    // given, and the login screen would have nowhere to return to.
    if (action.route === 'JinMaiGG') navigation.navigate('JinMaiGG', action.params);
    else if (action.params) navigation.navigate('LoginPage', action.params);
  };
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID="full-notice-button">
      <ZulText style={styles.buttonText}>{action.caption}</ZulText>
    </Pressable>
  );
}

/** A white card with its bold title. */
export function Card({ title, children, testID }: { title: string; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <ZulText style={styles.title}>{title}</ZulText>
      {children}
    </View>
  );
}

/** Where a row is drawn decides its width and line limit. */
export type RowPlace = 'single' | 'group' | 'shared';

/** Absent, an empty text, the number 0 and false count as no value. */
export function isEmptyValue(val: SubjectFieldRow['val']): boolean {
  // The text "0" does count as a value, so 数量 "0" is drawn where 面积 0 is left out.
  return val === undefined || val === null || val === '' || val === 0 || val === false;
}

function AttachmentBlock({ entry }: { entry: AttachmentEntry }) {
  // Half-width items wrap two to a line, so the name and the quantity share the first line and the
  // ownership falls on the next.
  const item = (label: string, value: string) => (
    <View style={[styles.row, styles.half]}>
      <ZulText style={styles.label} numberOfLines={1}>
        {label} <ZulText style={styles.value}>{value}</ZulText>
      </ZulText>
    </View>
  );
  return (
    <View style={styles.rows} testID="attachment-block">
      {item('名称', entry.attachmentname)}
      {item('数量', entry.attachmentshul)}
      {item('权属关系', entry.relationship)}
    </View>
  );
}

/** One label and value row, drawn by the rules of the place it stands in. */
export function FieldRowView({ row, place }: { row: SubjectFieldRow; place: RowPlace }) {
  const { val } = row;
  if (Array.isArray(val)) {
    // `PlainRow` has no text for a list, so the shared card shows the label with nothing after it
    // instead of attachment blocks.
    if (place === 'shared') return <PlainRow row={row} place={place} />;
    return (
      <>
        {val.map((entry, i) => (
          <AttachmentBlock key={i} entry={entry} />
        ))}
      </>
    );
  }
  // The shared card skips this test and keeps its empty rows, label included.
  if (place !== 'shared' && isEmptyValue(val)) return null;
  return <PlainRow row={row} place={place} />;
}

function PlainRow({ row, place }: { row: SubjectFieldRow; place: RowPlace }) {
  // Inside a group `isNoWrap` is ignored and the row stays at half width.
  const wide = place !== 'group' && row.isNoWrap === true;
  // A row's own `numberOfLines` counts in the single place alone: "all" becomes undefined, which
  // lifts the limit, and an absent one means 1. Elsewhere the limit is 1.
  const lines = place === 'single' ? (row.numberOfLines === 'all' ? undefined : (row.numberOfLines ?? 1)) : 1;
  const { val } = row;
  // Must come before the conversion to text below, since `String` would turn an element into
  // "[object Object]". The element stands beside the label, not inside its text, so the line limit
  // does not apply to it.
  if (isValidElement(val)) {
    return (
      <View style={[styles.row, wide ? styles.full : styles.half, styles.inline]} testID="field-row">
        <ZulText style={styles.label}>{row.name} </ZulText>
        {val}
      </View>
    );
  }
  // Lists and absent values become "", but 0 and false are written out; they get this far in the
  // shared card, where empty values are not filtered.
  const shown = Array.isArray(val) || val === undefined || val === null ? '' : String(val);
  return (
    <View style={[styles.row, wide ? styles.full : styles.half]} testID="field-row">
      <ZulText style={styles.label} numberOfLines={lines}>
        {row.name} <ZulText style={styles.value}>{shown}</ZulText>
      </ZulText>
    </View>
  );
}

/** Rows flowing two to a line, full-width rows on a line of their own. */
export function FieldRows({ rows, place }: { rows: SubjectFieldRow[]; place: RowPlace }) {
  // The index is part of the key because two rows may carry the same name.
  return (
    <View style={styles.rows}>
      {rows.map((row, i) => (
        <FieldRowView key={`${row.name}-${i}`} row={row} place={place} />
      ))}
    </View>
  );
}

/**
 * Has to be declared before `styles`, which reads `label` and `value` from it while the module
 * loads.
 */
export const cardStyles = StyleSheet.create({
  label: { fontSize: scale(26), color: '#999' },
  value: { fontSize: scale(26), color: '#333' },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginTop: scale(20),
    paddingHorizontal: scale(30),
    paddingTop: scale(30),
    paddingBottom: scale(30),
  },
  title: { fontSize: fScale(30), fontWeight: 'bold', color: '#333' },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { marginTop: scale(30) },
  half: { width: '50%' },
  full: { width: '100%' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  label: cardStyles.label,
  value: cardStyles.value,
  button: {
    width: scale(690),
    maxWidth: '100%',
    height: scale(88),
    marginTop: scale(40),
    backgroundColor: '#f7f7f7',
    borderRadius: getDpx(7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fScale(30), color: '#5ba4f5' },
});
