import type { RefObject } from 'react';
import { ScrollView, View } from 'react-native';

import { DropDownMenu, ZulText } from '../../ui';
import { ChoicePanel, FilterBarItem, FilterChoice, FilterStyles, PanelButtons, SortPanel } from '../../ui/filters';
import type { HotLabelItem } from '../list';
import { CqjyListStyles as styles } from './CqjyListStyles';
import { SUBJECT_NEUTRAL, type SubjectFilterModel, type SubjectFilterState } from './subjectFilterModel';

/** The panels every subject list has. */
export type SubjectPanelName = 'sort' | 'type' | 'status';

/** What the shared panels ask of a subject list's model. */
export type SubjectPanelModel = Pick<
  SubjectFilterModel<SubjectFilterState>,
  | 'selectSort'
  | 'selectBd_type'
  | 'selectHot_type'
  | 'confirmBdType'
  | 'cancelBdType'
  | 'overBdType'
  | 'selectStatus'
  | 'confirmStatus'
  | 'cancelStatus'
  | 'overStatus'
>;

export interface SubjectType {
  subjectTypeCode: string;
  subjectTypeName: string;
}

/** The bar items of the sort, type and status filters; a label other than its neutral text is red. */
export function SubjectBarItems(props: {
  /** Test id of an item: this, "-" and the panel's name. */
  idPrefix: string;
  state: Pick<SubjectFilterState, 'sortLabel' | 'bdLabel' | 'statusLabel'>;
  onShow: (name: SubjectPanelName) => void;
  withoutStatus?: boolean;
}) {
  const { idPrefix, state, onShow, withoutStatus } = props;
  const item = (name: SubjectPanelName, label: string) => (
    <FilterBarItem
      label={label}
      active={label !== SUBJECT_NEUTRAL[name]}
      onPress={() => onShow(name)}
      testID={`${idPrefix}-${name}`}
    />
  );
  return (
    <>
      {item('sort', state.sortLabel)}
      {item('type', state.bdLabel)}
      {withoutStatus ? null : item('status', state.statusLabel)}
    </>
  );
}

/**
 * The sort, type-and-highlight and status panels of a subject list. A sort
 * applies at once; the other two keep a pending choice with a live count until
 * confirmed, and a tap on the dimmed area puts back what is applied.
 */
export function SubjectFilterPanels(props: {
  /** Test ids: "<prefix>-panel-<name>", "<prefix>-choice-<label>", "<prefix>-<name>-reset|confirm". */
  prefix: string;
  /** The drop-down of each panel (the list's `FilterPanels` refs). */
  menus: Record<SubjectPanelName, RefObject<DropDownMenu | null>>;
  state: SubjectFilterState;
  model: SubjectPanelModel;
  sorts: readonly { code: string; text: string; label: string }[];
  types: readonly SubjectType[];
  /** Runs a step whose failure changes nothing on screen. */
  run: (action: Promise<unknown>) => void;
  /** Closes a panel and applies its choice. */
  confirm: (name: SubjectPanelName, action: () => Promise<boolean>) => void;
  withoutStatus?: boolean;
}) {
  const {
    prefix,
    menus: { sort: sortMenu, type: typeMenu, status: statusMenu },
    state: s,
    model: m,
    sorts,
    types,
    run,
    confirm,
    withoutStatus,
  } = props;
  const choice = (key: string, label: string, on: boolean, onPress: () => void) => (
    <FilterChoice key={key} label={label} on={on} onPress={onPress} testID={`${prefix}-choice-${label}`} />
  );
  return (
    <>
      <SortPanel
        panelRef={sortMenu}
        style={styles.panelSort}
        ids={{ panel: `${prefix}-panel-sort`, choice: `${prefix}-choice` }}
        choices={sorts.map((e) => ({
          key: e.code,
          label: e.text,
          on: s.sort === e.code,
          onPress: () => confirm('sort', () => m.selectSort(e.code, e.label)),
        }))}
      />
      <DropDownMenu ref={typeMenu} dialogStyle={styles.panelType} onOverlayClick={() => run(m.overBdType())}>
        <View style={FilterStyles.panelBody} testID={`${prefix}-panel-type`}>
          <View style={styles.columns}>
            <View style={styles.column}>
              <ZulText style={FilterStyles.panelTitle}>标的类型</ZulText>
              <ScrollView contentContainerStyle={styles.columnList}>
                {types.map((t) =>
                  choice(t.subjectTypeCode, t.subjectTypeName, s.bd_type === t.subjectTypeCode, () =>
                    run(m.selectBd_type(t.subjectTypeCode, t.subjectTypeName)),
                  ),
                )}
              </ScrollView>
            </View>
            <View style={styles.columnLine} />
            <View style={styles.column}>
              <ZulText style={FilterStyles.panelTitle}>标的亮点</ZulText>
              <ScrollView contentContainerStyle={styles.columnList}>
                {s.hotLabelList.map((sec) => {
                  const label: HotLabelItem = sec.data[0];
                  return choice(`label-${label.hotCode}`, label.hotlabelName, label.selected, () =>
                    run(m.selectHot_type(label)),
                  );
                })}
              </ScrollView>
            </View>
          </View>
          <PanelButtons
            testID={`${prefix}-type`}
            text={s.bdbtn_text}
            onReset={() => run(m.cancelBdType())}
            onConfirm={() => confirm('type', () => m.confirmBdType())}
          />
        </View>
      </DropDownMenu>
      {withoutStatus ? null : (
        <DropDownMenu ref={statusMenu} dialogStyle={styles.panelStatus} onOverlayClick={() => run(m.overStatus())}>
          <ChoicePanel
            ids={{ panel: `${prefix}-panel-status`, choice: `${prefix}-choice`, buttons: `${prefix}-status` }}
            title="标的状态"
            scroll
            choiceStyle={FilterStyles.choiceHalf}
            choices={s.statusArr.map((e) => ({
              key: `status-${e.code}`,
              label: e.label,
              on: e.selected,
              onPress: () => run(m.selectStatus(e)),
            }))}
            buttonText={s.status_txt}
            onReset={() => run(m.cancelStatus())}
            onConfirm={() => confirm('status', () => m.confirmStatus())}
          />
        </DropDownMenu>
      )}
    </>
  );
}
