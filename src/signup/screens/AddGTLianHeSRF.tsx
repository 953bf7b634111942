/*
 * Edits the joint transferees of a GT application. The rows, their loading and their saving belong
 * to a `GtTransfereeList`, and the component draws what that list holds. Changes in the list reach
 * React through a callback that raises a counter. New members and share values come back from two
 * other screens, each opened with a callback among its parameters.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Toast, inBackground, verticalScale } from '../../core';
import { AlertService, ZulText, fScale, scale, screenLoading, useFocusStatusBar } from '../../ui';
import { GtTransfereeList, rowValue, type GtFounionRow, type GtTransfereeParams } from '../form/gt/gtTransferees';
import type { MemberSearchRow } from '../jointTransferee';
import { noShareGiven } from '../shareRules';
import type { EditGQParams } from './EditGQPage';
import type { MemberSearchParams } from './jointTransfereeList';
import { TransfereeListFrame, TransfereeRow, transfereeStyles } from './TransfereeListFrame';

interface Navigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  addListener: (type: 'focus', cb: () => void) => () => void;
}

const ROW_HEIGHT = scale(151);
/**
 * Resolves only when "确认" is pressed, so a caller can wait for the user before it goes on.
 */
const tip = (message: string) =>
  new Promise<void>((resolve) => AlertService.alert('提示', message, [{ text: '确认', onPress: () => resolve() }]));

/** The joint transferees (联合受让方) of one GT application: added by search, given a share, swiped away, saved. */
export default function AddGTLianHeSRF({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: GtTransfereeParams };
}) {
  // The number itself is not read; raising it forces a render, as the list lives outside React
  // state.
  const [, setTick] = useState(0);
  const list = useMemo(
    () =>
      new GtTransfereeList(
        route.params ?? {},
        {
          alert: tip,
          // Returns the function that removes the message, which leaves it to the list when to
          // call it.
          showSaving: () => {
            const key = screenLoading('正在保存...', 0);
            return () => Toast.remove(key);
          },
          done: () => navigation.goBack(),
        },
        () => setTick((n) => n + 1),
      ),
    // One list per screen: its parameters do not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Loading starts after the mount, and the list is closed with the screen.
  useEffect(() => {
    inBackground(list.load());
    return () => list.close();
  }, [list]);
  useFocusStatusBar(navigation);

  const addMember = () => {
    const search: MemberSearchParams = {
      // Goes back only when `add` accepts the member; otherwise no step back is taken.
      cb: (member: MemberSearchRow) => {
        if (list.add(member)) navigation.goBack();
      },
    };
    navigation.navigate('SearchLianHeSRF', search);
  };
  const openEditor = (row: GtFounionRow) => {
    // Without values there is nothing to edit, so the press does nothing; the arrow and the press
    // effect are switched off by the same flag.
    if (!list.withValues) return;
    const editor: EditGQParams<GtFounionRow> = {
      data: row,
      turnoutway: list.params.turnoutway,
      title: list.byRatio ? '添加股权比例' : '添加股权数量',
      initValue: rowValue(row, list.params.turnoutway),
      propertyType: 'GQ',
      // When the editor hands back no row, the value goes to the row that was pressed.
      cb: (value, data) => {
        list.edit(value, data ?? row);
        navigation.goBack();
      },
    };
    navigation.navigate('EditGQPage', editor);
  };

  // The second line has three forms: none when the list has no values, the share when one is
  // given, and otherwise a framed prompt to add it. A share of 30 reads "30%" by ratio and "30" by
  // quantity.
  const renderRow = (row: GtFounionRow, index: number) => {
    const value = rowValue(row, list.params.turnoutway);
    return (
      <TransfereeRow
        testID={`gt-transferee-${index}`}
        onDelete={() => inBackground(list.remove(row))}
        onPress={() => openEditor(row)}
        activeOpacity={list.withValues ? 0.8 : 1}
        name={`[${row.shouRangRenType}]  ${row.shouRangName}`}
        second={
          !list.withValues ? null : !noShareGiven(value) ? (
            <ZulText numberOfLines={1} style={styles.second}>
              <ZulText style={transfereeStyles.grey}>{list.byRatio ? '股权比例  ' : '股权数量  '}</ZulText>
              <ZulText style={styles.red}>{list.byRatio ? `${value}%` : value}</ZulText>
            </ZulText>
          ) : (
            <View style={styles.tag}>
              <ZulText style={styles.red}>{list.byRatio ? '添加股权比例' : '添加股权数量'}</ZulText>
            </View>
          )
        }
        arrow={list.withValues}
      />
    );
  };

  // Rows are keyed by `dwguid` and not by position, so removing one does not hand its row state to
  // the next.
  return (
    <TransfereeListFrame
      testID="add-gt-lianhesrf"
      listTestID="gt-transferee-list"
      addTestID="gt-transferee-add"
      rows={list.rows}
      renderRow={renderRow}
      rowHeight={ROW_HEIGHT}
      keyExtractor={(row) => row.dwguid}
      onSave={() => inBackground(list.save())}
      onAdd={addMember}
      accent={RED}
    />
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has run to
 * its end.
 */
const RED = '#dd342d';

const styles = StyleSheet.create({
  second: { marginTop: verticalScale(12), fontSize: fScale(26) },
  red: { color: RED, fontSize: fScale(26) },
  tag: {
    alignSelf: 'flex-start',
    marginTop: verticalScale(12),
    paddingHorizontal: scale(14),
    paddingVertical: scale(4),
    borderWidth: 1,
    borderColor: RED,
    borderRadius: scale(6),
  },
});
