import type { RefObject } from 'react';
import { ScrollView, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZulText } from '../components';
import { ProvinceMenu, type ProvinceMenuChoice, type ProvinceMenuOwnProps, type ProvinceMenuPanel } from '../geo/ProvinceMenu';
import { DropDownMenu } from '../widgets';
import { FilterChoice, FilterStyles, PanelButtons } from './FilterKit';

/** The region panel of a filter bar: a dimmed-area tap puts the last confirmed region back. */
export function RegionPanel(props: {
  panelRef: RefObject<DropDownMenu | null>;
  menuRef: RefObject<ProvinceMenuPanel | null>;
  style: StyleProp<ViewStyle>;
  getCount: NonNullable<ProvinceMenuOwnProps['getCount']>;
  areaText: string;
  onConfirm: (choice: ProvinceMenuChoice) => void;
}) {
  const { panelRef, menuRef, style, getCount, areaText, onConfirm } = props;
  return (
    <DropDownMenu ref={panelRef} dialogStyle={style} onOverlayClick={() => menuRef.current?._closeOver()}>
      <ProvinceMenu ref={menuRef} getCount={getCount} areaText={areaText} confirmFun={onConfirm} />
    </DropDownMenu>
  );
}

/** The two budget inputs of a price panel, "最低价格" and "最高价格". */
export function PriceRange(props: {
  lower: string;
  upper: string;
  onLower: (text: string) => void;
  onUpper: (text: string) => void;
  testID: string;
}) {
  const { lower, upper, onLower, onUpper, testID } = props;
  return (
    <View style={FilterStyles.priceRow}>
      <TextInput
        style={FilterStyles.priceInput}
        keyboardType="numeric"
        placeholder="最低价格"
        value={lower}
        onChangeText={onLower}
        testID={`${testID}-min`}
      />
      <View style={FilterStyles.priceDash} />
      <TextInput
        style={FilterStyles.priceInput}
        keyboardType="numeric"
        placeholder="最高价格"
        value={upper}
        onChangeText={onUpper}
        testID={`${testID}-max`}
      />
    </View>
  );
}

export interface ChoiceEntry {
  key: string;
  label: string;
  on: boolean;
  onPress: () => void;
}

/** The choices of a panel; test id of each: `idPrefix`, "-" and its label. */
function choiceItems(choices: readonly ChoiceEntry[], style: StyleProp<ViewStyle>, idPrefix: string) {
  return choices.map((c) => (
    <FilterChoice
      key={c.key}
      label={c.label}
      on={c.on}
      style={style}
      testID={`${idPrefix}-${c.label}`}
      onPress={c.onPress}
    />
  ));
}

/** A titled panel of choices over "重置" and its confirm button. */
export function ChoicePanel(props: {
  /** Test ids of the panel, of its choices (followed by "-" and the label) and of its buttons. */
  ids: { panel: string; choice: string; buttons: string };
  title: string;
  choices: readonly ChoiceEntry[];
  /** Share of the row one choice takes. */
  choiceStyle: StyleProp<ViewStyle>;
  buttonText: string;
  onReset: () => void;
  onConfirm: () => void;
  /** The choices scroll within the panel's height. */
  scroll?: boolean;
}) {
  const { ids, title, choices, choiceStyle, buttonText, onReset, onConfirm, scroll } = props;
  const body = <View style={FilterStyles.choices}>{choiceItems(choices, choiceStyle, ids.choice)}</View>;
  return (
    <View style={FilterStyles.panelBody} testID={ids.panel}>
      <ZulText style={FilterStyles.panelTitle}>{title}</ZulText>
      {scroll ? <ScrollView style={FilterStyles.panelBody}>{body}</ScrollView> : body}
      {scroll ? null : <View style={FilterStyles.panelBody} />}
      <PanelButtons testID={ids.buttons} text={buttonText} onReset={onReset} onConfirm={onConfirm} />
    </View>
  );
}

/** A panel of orders: a tap on one applies it (the caller closes the panel). */
export function SortPanel(props: {
  panelRef: RefObject<DropDownMenu | null>;
  style: StyleProp<ViewStyle>;
  /** Test ids of the panel and of its choices (followed by "-" and the label). */
  ids: { panel: string; choice: string };
  choices: readonly ChoiceEntry[];
}) {
  const { panelRef, style, ids, choices } = props;
  return (
    <DropDownMenu ref={panelRef} dialogStyle={style}>
      <View testID={ids.panel}>{choiceItems(choices, FilterStyles.sortEntry, ids.choice)}</View>
    </DropDownMenu>
  );
}
