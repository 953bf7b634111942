import { createRef, type RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZulText } from '../components';
import { SvgMoreComponent, SvgSelectIconComponent, SvgShaiXuanArrowComponent } from '../icons';
import { fScale, scale } from '../styles';
import type { DropDownMenu } from '../widgets';

/** The red of an active filter name, a ticked choice and a confirm button. */
export const FILTER_RED = 'rgb(221, 52, 45)';
const DARK = '#333';

/**
 * The drop-down panels of one filter bar: opening one closes the others
 * without their dismissal step, so their pending choices stay.
 */
export class FilterPanels<Name extends string> {
  readonly refs: Record<Name, RefObject<DropDownMenu | null>>;

  constructor(readonly names: readonly Name[]) {
    this.refs = Object.fromEntries(names.map((n) => [n, createRef<DropDownMenu>()])) as Record<
      Name,
      RefObject<DropDownMenu | null>
    >;
  }

  show(name: Name): void {
    for (const other of this.names) if (other !== name) this.refs[other].current?._closeDialog();
    this.refs[name].current?._showDialog();
  }

  close(name: Name): void {
    this.refs[name].current?._closeDialog();
  }

  closeAll(): void {
    for (const name of this.names) this.refs[name].current?._closeDialog();
  }
}

/**
 * Numbers requests so only the answer to the latest one is applied: live
 * counts answer in any order, and an older one must not name the wrong choice.
 */
export class LatestOnly {
  private seq = 0;

  /** Starts a request; its token stays latest until the next `start` or `supersede`. */
  start(): number {
    this.seq += 1;
    return this.seq;
  }

  isLatest(token: number): boolean {
    return token === this.seq;
  }

  /** Something else now stands (a confirmed panel's own caption): every running request is stale. */
  supersede(): void {
    this.seq += 1;
  }
}

export function FilterCheck() {
  return <SvgSelectIconComponent width={scale(28)} height={scale(28)} fillColor="#dd342d" testID="radioSelect" />;
}

/** One item of a filter bar: its name, red while its filter is not the default, and its icon. */
export function FilterBarItem(props: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
  /** "more" is the "筛选" item with its own icon, set apart by a line. */
  kind?: 'arrow' | 'more';
  /** A bar of two items leaves each label more room. */
  wide?: boolean;
}) {
  const { label, active, onPress, testID, kind = 'arrow', wide } = props;
  if (kind === 'more') {
    return (
      <>
        <View style={FilterStyles.headerSeparator} />
        <TouchableOpacity style={FilterStyles.headerMore} onPress={onPress} testID={testID}>
          <ZulText style={[FilterStyles.headerText, active && FilterStyles.headerTextOn]}>{label}</ZulText>
          <SvgMoreComponent width={scale(24)} height={scale(24)} fillColor={active ? FILTER_RED : DARK} />
        </TouchableOpacity>
      </>
    );
  }
  return (
    <TouchableOpacity style={FilterStyles.headerEntry} onPress={onPress} testID={testID}>
      <ZulText
        numberOfLines={1}
        style={[FilterStyles.headerText, wide && FilterStyles.headerTextWide, active && FilterStyles.headerTextOn]}
      >
        {label}
      </ZulText>
      <SvgShaiXuanArrowComponent width={scale(16)} height={scale(16)} fillColor={active ? FILTER_RED : '#999'} />
    </TouchableOpacity>
  );
}

/** A choice of a panel: red with a tick while it is the marked one. */
export function FilterChoice(props: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { label, on, onPress, testID, style } = props;
  return (
    <TouchableOpacity style={[FilterStyles.choice, style]} onPress={onPress} testID={testID}>
      <ZulText style={[FilterStyles.choiceText, on && FilterStyles.choiceTextOn]}>{label}</ZulText>
      {on ? (
        <View style={FilterStyles.choiceCheck}>
          <FilterCheck />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** "重置" and the confirm button with its live caption. */
export function PanelButtons(props: { onReset: () => void; onConfirm: () => void; text: string; testID: string }) {
  const { onReset, onConfirm, text, testID } = props;
  return (
    <View style={FilterStyles.buttons}>
      <TouchableOpacity style={FilterStyles.reset} onPress={onReset} testID={`${testID}-reset`}>
        <ZulText style={FilterStyles.resetText}>重置</ZulText>
      </TouchableOpacity>
      <TouchableOpacity style={FilterStyles.confirm} onPress={onConfirm} testID={`${testID}-confirm`}>
        <ZulText style={FilterStyles.confirmText}>{text}</ZulText>
      </TouchableOpacity>
    </View>
  );
}

/** Bar, panel and button metrics every list with filter panels shares. */
export const FilterStyles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(90),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  headerEntry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerText: { maxWidth: scale(125), fontSize: fScale(26), color: DARK, marginRight: scale(6) },
  headerTextOn: { color: FILTER_RED },
  headerTextWide: { maxWidth: scale(300) },
  headerSeparator: { width: 1, height: scale(36), backgroundColor: '#ddd' },
  headerMore: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(24) },
  panelBody: { flex: 1 },
  panelTitle: { fontSize: fScale(28), color: DARK, fontWeight: 'bold', margin: scale(30), marginBottom: scale(10) },
  sortEntry: {
    height: scale(74),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(30),
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scale(20) },
  choice: {
    height: scale(74),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(10),
  },
  // In a grid the mark sits right after its own label: at the far end of the cell it would stand
  // just before the next cell's label and read as that one's.
  choiceHalf: { width: '50%', justifyContent: 'flex-start' },
  choiceThird: { width: '33.3%', justifyContent: 'flex-start' },
  // A long label gives way, so the mark stays within its own cell.
  choiceText: { flexShrink: 1, fontSize: fScale(26), color: DARK },
  choiceCheck: { marginLeft: scale(8) },
  choiceTextOn: { color: '#dd342d' },
  priceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(30) },
  priceInput: {
    flex: 1,
    minWidth: 0,
    height: scale(70),
    borderRadius: scale(8),
    backgroundColor: '#f2f2f2',
    paddingHorizontal: scale(20),
    fontSize: fScale(26),
  },
  priceDash: { width: scale(30), height: 1, backgroundColor: '#999', marginHorizontal: scale(16) },
  buttons: {
    flexDirection: 'row',
    height: scale(90),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  reset: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  resetText: { fontSize: fScale(30), color: DARK },
  confirm: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: FILTER_RED },
  confirmText: { fontSize: fScale(30), color: '#fff' },
});
