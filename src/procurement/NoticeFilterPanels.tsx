import type { RefObject } from 'react';
import { View } from 'react-native';

import { DropDownMenu, ZulText } from '../ui';
import { ChoicePanel, FilterBarItem, FilterChoice, FilterStyles, SortPanel } from '../ui/filters';
import { BuyPageStyles as styles } from './BuyPageStyles';
import {
  BUY_SORTS,
  BUY_STATUSES,
  BUY_TYPES,
  type NoticeFilterModel,
  type NoticeFilterState,
} from './noticeFilterModel';

/** The panels every notice list has. */
export type NoticePanelName = 'sort' | 'type' | 'status';

type NoticeBarModel = Pick<NoticeFilterModel<NoticeFilterState>, 'sortLabel' | 'typeLabel' | 'statusLabel'>;

/** The bar items of the sort, type and status filters: red while the filter in force is not the default. */
export function NoticeBarItems(props: {
  /** Test id of an item: this, "-" and the panel's name. */
  idPrefix: string;
  state: NoticeFilterState;
  model: NoticeBarModel;
  onShow: (name: NoticePanelName) => void;
}) {
  const { idPrefix, state: s, model: m, onShow } = props;
  const item = (name: NoticePanelName, label: string, active: boolean) => (
    <FilterBarItem label={label} active={active} onPress={() => onShow(name)} testID={`${idPrefix}-${name}`} />
  );
  return (
    <>
      {item('sort', m.sortLabel, s.sort !== '1')}
      {item('type', m.typeLabel, s.modeName !== '')}
      {item('status', m.statusLabel, s.status !== '')}
    </>
  );
}

/**
 * The sort, type and status panels of a notice list. A sort or a type applies
 * at once; a status stays pending with its live count until confirmed, and a
 * tap on the dimmed area puts back the status in force.
 */
export function NoticeFilterPanels(props: {
  /** Test ids: "<prefix>-panel-<name>", "<prefix>-choice-<label>", "<prefix>-status-reset|confirm". */
  prefix: string;
  /** The drop-down of each panel (the list's `FilterPanels` refs). */
  menus: Record<NoticePanelName, RefObject<DropDownMenu | null>>;
  state: NoticeFilterState;
  model: Pick<NoticeFilterModel<NoticeFilterState>, 'selectStatus' | 'resetStatus' | 'dismissStatus'>;
  /** Runs a step whose failure changes nothing on screen. */
  run: (action: Promise<unknown>) => void;
  onSort: (code: string) => void;
  onType: (modeName: string) => void;
  onConfirmStatus: () => void;
}) {
  const {
    prefix,
    menus: { sort: sortMenu, type: typeMenu, status: statusMenu },
    state: s,
    model: m,
    run,
    onSort,
    onType,
    onConfirmStatus,
  } = props;
  return (
    <>
      <SortPanel
        panelRef={sortMenu}
        style={styles.panelSort}
        ids={{ panel: `${prefix}-panel-sort`, choice: `${prefix}-choice` }}
        choices={BUY_SORTS.map((e) => ({
          key: e.code,
          label: e.text,
          on: s.sort === e.code,
          onPress: () => onSort(e.code),
        }))}
      />
      <DropDownMenu ref={typeMenu} dialogStyle={styles.panelType}>
        <View testID={`${prefix}-panel-type`}>
          <ZulText style={FilterStyles.panelTitle}>项目类型</ZulText>
          <View style={FilterStyles.choices}>
            {BUY_TYPES.map((e) => (
              <FilterChoice
                key={e.text}
                label={e.text}
                on={s.modeName === e.value}
                style={FilterStyles.choiceHalf}
                testID={`${prefix}-choice-${e.text}`}
                onPress={() => onType(e.value)}
              />
            ))}
          </View>
        </View>
      </DropDownMenu>
      <DropDownMenu ref={statusMenu} dialogStyle={styles.panelStatus} onOverlayClick={() => run(m.dismissStatus())}>
        <ChoicePanel
          ids={{ panel: `${prefix}-panel-status`, choice: `${prefix}-choice`, buttons: `${prefix}-status` }}
          title="项目状态"
          scroll
          choiceStyle={FilterStyles.choiceHalf}
          choices={BUY_STATUSES.map((e) => ({
            key: `status-${e.value}`,
            label: e.text,
            on: s.statusCache === e.value,
            onPress: () => run(m.selectStatus(e.value)),
          }))}
          buttonText={s.status_txt}
          onReset={() => run(m.resetStatus())}
          onConfirm={onConfirmStatus}
        />
      </DropDownMenu>
    </>
  );
}
