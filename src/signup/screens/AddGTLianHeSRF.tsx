import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Toast, inBackground, verticalScale } from '../../core';
import {
  AlertService,
  BackButton,
  GlobalStyles,
  NavigationBar,
  RecyclerList,
  SvgRightArrowComponent,
  ZulText,
  fScale,
  scale,
  useFocusStatusBar,
} from '../../ui';
import { GtTransfereeList, rowValue, type GtFounionRow, type GtTransfereeParams } from '../form/gt/gtTransferees';
import type { MemberSearchRow } from '../jointTransferee';
import type { EditGQParams } from './EditGQPage';
import type { MemberSearchParams } from './jointTransfereeList';
import { SwipeDeleteRow } from './SwipeDeleteRow';

interface Navigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  addListener: (type: 'focus', cb: () => void) => () => void;
}

const ROW_HEIGHT = scale(151);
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
  const [, setTick] = useState(0);
  const list = useMemo(
    () =>
      new GtTransfereeList(
        route.params ?? {},
        {
          alert: tip,
          showSaving: () => {
            const key = Toast.loading('正在保存...', 0);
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
  useEffect(() => {
    inBackground(list.load());
    return () => list.close();
  }, [list]);
  useFocusStatusBar(navigation as never);

  const addMember = () => {
    const search: MemberSearchParams = {
      cb: (member: MemberSearchRow) => {
        if (list.add(member)) navigation.goBack();
      },
    };
    navigation.navigate('SearchLianHeSRF', search);
  };
  const openEditor = (row: GtFounionRow) => {
    if (!list.withValues) return;
    const editor: EditGQParams<GtFounionRow> = {
      data: row,
      turnoutway: list.params.turnoutway,
      title: list.byRatio ? '添加股权比例' : '添加股权数量',
      initValue: rowValue(row, list.params.turnoutway),
      propertyType: 'GQ',
      cb: (value, data) => {
        list.edit(value, data ?? row);
        navigation.goBack();
      },
    };
    navigation.navigate('EditGQPage', editor);
  };

  const renderRow = (row: GtFounionRow, index: number) => {
    const value = rowValue(row, list.params.turnoutway);
    return (
      <SwipeDeleteRow testID={`gt-transferee-${index}`} onDelete={() => inBackground(list.remove(row))}>
        <TouchableOpacity
          activeOpacity={list.withValues ? 0.8 : 1}
          style={styles.row}
          onPress={() => openEditor(row)}
          testID={`gt-transferee-${index}-open`}
        >
          <View style={styles.texts}>
            <ZulText numberOfLines={1} style={styles.name}>
              {`[${row.shouRangRenType}]  ${row.shouRangName}`}
            </ZulText>
            {!list.withValues ? null : value ? (
              <ZulText numberOfLines={1} style={styles.second}>
                <ZulText style={styles.grey}>{list.byRatio ? '股权比例  ' : '股权数量  '}</ZulText>
                <ZulText style={styles.red}>{list.byRatio ? `${value}%` : value}</ZulText>
              </ZulText>
            ) : (
              <View style={styles.tag}>
                <ZulText style={styles.red}>{list.byRatio ? '添加股权比例' : '添加股权数量'}</ZulText>
              </View>
            )}
          </View>
          {list.withValues ? <SvgRightArrowComponent width={scale(24)} height={scale(24)} /> : null}
        </TouchableOpacity>
      </SwipeDeleteRow>
    );
  };

  return (
    <View style={GlobalStyles.container_view} testID="add-gt-lianhesrf">
      <NavigationBar
        title="联合受让方"
        leftButton={<BackButton />}
        rightButton={
          <TouchableOpacity
            activeOpacity={1}
            onPress={() => inBackground(list.save())}
            style={styles.save}
            testID="nav-save"
          >
            <ZulText style={styles.saveText}>保存</ZulText>
          </TouchableOpacity>
        }
      />
      <RecyclerList
        data={list.rows}
        renderItem={renderRow}
        itemSize={ROW_HEIGHT}
        keyExtractor={(row) => row.dwguid}
        extraData={list.rows}
        style={styles.list}
        testID="gt-transferee-list"
      />
      <TouchableOpacity style={styles.add} onPress={addMember} testID="gt-transferee-add" accessibilityRole="button">
        <ZulText style={styles.addText}>添加联合受让方</ZulText>
      </TouchableOpacity>
    </View>
  );
}

const RED = '#dd342d';

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
    backgroundColor: '#fff',
  },
  texts: { flex: 1, marginRight: scale(20), justifyContent: 'center' },
  name: { fontSize: fScale(30), color: '#333' },
  second: { marginTop: verticalScale(12), fontSize: fScale(26) },
  grey: { color: '#999' },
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
  save: { marginRight: scale(32) },
  saveText: { color: '#117ee4', fontSize: fScale(30) },
  add: { height: scale(96), backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#fff', fontSize: fScale(32) },
});
