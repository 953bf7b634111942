/*
 * Draws the editable list of joint transferees and wires its taps to one JointTransfereeList,
 * which holds the rows. The model reports changes through a callback that copies the rows into
 * component state, and render draws from that state. Picking a member and editing a row happen on
 * other screens, each opened with a callback in its route params; the answer goes through that
 * callback into the model, and this screen then navigates back. Loading starts on mount and the
 * model is closed on unmount.
 */
import { Toast, readText } from '../../core';
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertService, ZulText, fScale, scale, screenLoading } from '../../ui';
import { COMPANY_TYPE, PERSON_TYPE, type JointTransferee, type MemberSearchRow } from '../jointTransferee';
import { noShareGiven } from '../shareRules';
import {
  JointTransfereeList,
  NO_NATURE,
  byRatio,
  editorTitle,
  isEditable,
  isEquityList,
  type JointTransfereeParams,
  type MemberSearchParams,
} from './jointTransfereeList';
import { TransfereeListFrame, TransfereeRow, transfereeStyles } from './TransfereeListFrame';

interface Navigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

export interface AddLianHeSRFProps {
  navigation: Navigation;
  route: { params?: JointTransfereeParams };
}

const ROW_HEIGHT = scale(150);
const alert = (message: string) => AlertService.alert('提示', message, [{ text: '确认' }]);

/** The joint transferees (联合受让方) of one application: picked, given a share or nature, swiped away, saved. */
export default class AddLianHeSRF extends Component<AddLianHeSRFProps, { rows: JointTransferee[] }> {
  private readonly model: JointTransfereeList;

  constructor(props: AddLianHeSRFProps) {
    super(props);
    // Built once, from the route params of the first construction; params set later do not reach
    // this model.
    this.model = new JointTransfereeList(
      props.route.params ?? {},
      {
        alert,
        // Hands back a function that removes this very toast by its key, so the model decides when
        // the wait ends.
        showSaving: () => {
          const key = screenLoading('正在保存...', 0);
          return () => Toast.remove(key);
        },
        done: () => this.props.navigation.goBack(),
      },
      (rows) => this.setState({ rows }),
    );
    // Has to follow the model's construction: the first render already reads these rows, before
    // load has run.
    this.state = { rows: this.model.rows };
  }

  componentDidMount(): void {
    // Rows arrive through the setState callback, not through this promise. The catch only keeps a
    // failed load from becoming an unhandled rejection; nothing is shown from here.
    void this.model.load().catch(() => undefined);
  }

  componentWillUnmount(): void {
    this.model.close();
  }

  private addMember = () => {
    const { navigation } = this.props;
    const search: MemberSearchParams = {
      cb: (member: MemberSearchRow) => {
        // A falsy result from add leaves the search screen open, so another member can be picked
        // there.
        if (this.model.add(member)) navigation.goBack();
      },
    };
    navigation.navigate('SearchLianHeSRF', search);
  };

  private openEditor(row: JointTransferee): void {
    const params = this.model.params;
    // The same test sets the arrow in renderRow, so a row without an arrow ignores its tap. Change
    // both together.
    if (!isEditable(row, params)) return;
    const { navigation } = this.props;
    navigation.navigate('EditGQPage', {
      data: row,
      turnoutway: params.turnoutway,
      title: editorTitle(params),
      initValue: row.scale || '',
      selectCode: params.selectCode ?? '',
      selectName: params.selectName ?? '',
      propertyType: params.propertyType,
      // The value is a string for a typed share, or an object with xzName and xzCode for a picked
      // nature. The editor hands back the row it was given; the captured row stands in if it hands
      // back none. Going back is done here because the editor does not close itself.
      cb: (value: unknown, data?: JointTransferee) => {
        this.model.edit(data ?? row, value);
        navigation.goBack();
      },
    });
  }

  private renderRow = (row: JointTransferee, index: number) => {
    const params = this.model.params;
    return (
      <TransfereeRow
        testID={`transferee-${index}`}
        onDelete={() => void this.model.remove(row).catch(() => undefined)}
        onPress={() => this.openEditor(row)}
        activeOpacity={0.8}
        name={
          <>
            {row.type === COMPANY_TYPE ? '[企业] ' : '[个人] '}
            {row.name}
          </>
        }
        second={<SecondLine row={row} params={params} />}
        arrow={isEditable(row, params)}
      />
    );
  };

  render() {
    const { rows } = this.state;
    return (
      <TransfereeListFrame
        listTestID="transferee-list"
        addTestID="transferee-add"
        rows={rows}
        renderRow={this.renderRow}
        rowHeight={ROW_HEIGHT}
        keyExtractor={(row, i) => `${row.dwguid}:${i}`}
        onSave={() => void this.model.save().catch(() => undefined)}
        onAdd={this.addMember}
        accent={RED}
      />
    );
  }
}

/**
 * With a share of "12.5" in a ratio list this reads "股权比例 12.5%"; with "300" in a count list it
 * reads "股权数量 300", without a unit. Without a share it draws a bordered tag instead.
 */
function SecondLine({ row, params }: { row: JointTransferee; params: JointTransfereeParams }) {
  // A stored share of blanks is none: the row asks for one.
  if (!noShareGiven(row.scale)) {
    return (
      <ZulText numberOfLines={1} style={styles.second}>
        <ZulText style={transfereeStyles.grey}>{byRatio(params) ? '股权比例 ' : '股权数量 '}</ZulText>
        {byRatio(params) ? `${row.scale}%` : row.scale}
      </ZulText>
    );
  }
  // An equity list prompts for the missing ratio or count. In other lists a person gets a dash,
  // and any other row shows its nature's name, or NO_NATURE while that name is empty.
  const tag = isEquityList(params)
    ? byRatio(params)
      ? '添加股权比例'
      : '添加股权数量'
    : row.type === PERSON_TYPE
      ? '—'
      : readText(row.xzName) || NO_NATURE;
  return (
    <View style={styles.tag}>
      <ZulText numberOfLines={1} style={styles.tagText}>
        {tag}
      </ZulText>
    </View>
  );
}

/**
 * Must stay above styles, which reads it while the module loads; the class above reads it only
 * when rendering.
 */
const RED = '#e30015';

const styles = StyleSheet.create({
  second: { marginTop: scale(12), fontSize: fScale(26), color: '#333' },
  tag: {
    alignSelf: 'flex-start',
    marginTop: scale(12),
    paddingHorizontal: scale(14),
    paddingVertical: scale(4),
    borderWidth: 1,
    borderColor: RED,
    borderRadius: scale(6),
  },
  tagText: { fontSize: fScale(24), color: RED },
});
