import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { fScale, inBackground, readRows, readText, verticalScale } from '../../core';
import { AlertService, BackButton, GlobalStyles, NavigationBar, ZulText, scale, useFocusStatusBar } from '../../ui';
import { BidApplyService } from '../BidApplyService';
import { noShareGiven, transfereeShareMessage } from '../shareRules';

/** Route parameters of the joint-transferee share editor. */
export interface EditGQParams<Row = unknown> {
  title?: string;
  /** "GQ": a typed ratio or share count; any other value: the enterprise-nature list. */
  propertyType?: string;
  /** "1" a ratio in percent, otherwise a share count. */
  turnoutway?: string | number;
  initValue?: string;
  data?: Row;
  selectCode?: string;
  selectName?: string;
  cb?: (value: string | { xzName: string; xzCode: string }, row?: Row) => void;
}

interface Navigation {
  goBack: () => void;
  addListener: (type: 'focus', cb: () => void) => () => void;
}

/** A second "保存" within this time does nothing. */
const SAVE_GUARD_MS = 300;

/**
 * One joint transferee's share (typed) or enterprise nature (picked) for the
 * joint-transferee lists. It hands the value back and the opener closes it.
 * A share that is no share (0, 150, "abc", "1e3") is refused here with its
 * message; clearing the field, or leaving blanks alone in it, hands back "",
 * which the list asks to fill.
 */
export default function EditGQPage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: EditGQParams };
}) {
  const params = route.params ?? {};
  const equity = params.propertyType === 'GQ';
  const ratio = readText(params.turnoutway) === '1';
  const [inputValue, setInputValue] = useState(params.initValue ?? '');
  const [natures, setNatures] = useState<{ name: string; code: string }[]>([]);
  const canSave = useRef(true);
  // The opener closes the editor after the first pick; later taps before it has gone change nothing.
  const picked = useRef(false);
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useFocusStatusBar(navigation);

  useEffect(() => {
    let alive = true;
    inBackground(
      BidApplyService.getSignEnumList({ enumType: 5 }).then((reply) => {
        if (alive)
          setNatures(readRows(reply.signEnumInfos).map((r) => ({ name: readText(r.name), code: readText(r.code) })));
      }),
    );
    return () => {
      alive = false;
      if (guard.current) clearTimeout(guard.current);
    };
  }, []);

  const save = () => {
    if (!canSave.current) return;
    const none = noShareGiven(inputValue);
    const wrong = none ? undefined : transfereeShareMessage(inputValue, ratio);
    if (wrong) {
      AlertService.alert('提示', wrong, [{ text: '确认' }]);
      return;
    }
    canSave.current = false;
    params.cb?.(none ? '' : inputValue, params.data);
    guard.current = setTimeout(() => (canSave.current = true), SAVE_GUARD_MS);
  };
  const pick = (nature: { name: string; code: string }) => {
    if (picked.current) return;
    picked.current = true;
    params.cb?.({ xzName: nature.name, xzCode: nature.code }, params.data);
  };

  return (
    <View style={GlobalStyles.container_view} testID="edit-gq">
      <NavigationBar
        title={params.title ?? ''}
        leftButton={<BackButton />}
        rightButton={
          equity ? (
            <TouchableOpacity activeOpacity={1} onPress={save} style={styles.save} testID="nav-save">
              <ZulText style={styles.saveText}>保存</ZulText>
            </TouchableOpacity>
          ) : undefined
        }
      />
      {equity ? (
        <View>
          <View style={styles.entry}>
            <TextInput testID="edit-gq-input" value={inputValue} onChangeText={setInputValue} style={styles.input} />
            {ratio ? <ZulText style={styles.unit}>%</ZulText> : null}
          </View>
          <ZulText style={styles.hint}>
            {ratio ? '请输入该联合受让人的股权百分比' : '请输入该联合受让人的股权数量'}
          </ZulText>
        </View>
      ) : (
        <ScrollView>
          {natures.map((nature) => (
            <TouchableOpacity
              key={nature.code}
              style={styles.row}
              onPress={() => pick(nature)}
              testID={`edit-gq-nature-${nature.code}`}
            >
              <ZulText style={styles.rowText}>{nature.name}</ZulText>
            </TouchableOpacity>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  save: { marginRight: scale(32) },
  saveText: { color: '#117ee4', fontSize: fScale(30) },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginTop: verticalScale(20),
    paddingRight: scale(30),
  },
  // minWidth 0: the field's own width must not push the "%" off the screen.
  input: {
    flex: 1,
    minWidth: 0,
    height: verticalScale(100),
    fontSize: fScale(32),
    color: '#333',
    paddingHorizontal: scale(30),
  },
  unit: { fontSize: fScale(32), color: '#333' },
  hint: { color: '#999', fontSize: fScale(26), marginTop: verticalScale(20), marginLeft: scale(30) },
  row: {
    height: verticalScale(100),
    justifyContent: 'center',
    paddingHorizontal: scale(30),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowText: { fontSize: fScale(30), color: '#333' },
});
