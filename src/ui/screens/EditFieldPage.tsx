/*
 * Shows one form value on a screen of its own, as a text input or as wheels, and passes the
 * accepted value to the opener's `cb` before going back. Edits write an instance field and the
 * state together: rendering reads the state, saving reads the fields. A text save runs in a fixed
 * order: the caller's pre-check, the sensitive-word request, whitespace and format rules for
 * certain titles, the caller's final check, then a delayed close. A picker save hands its value
 * over right after the pre-check. `isSaved` spans the whole save and blocks further saves and the
 * back button.
 */
import { Component, type ReactNode } from 'react';
import { TextInput, View } from 'react-native';

import { Toast, fScale, getCommonFilter, inBackground, isSessionExpiry, scale, verticalScale } from '../../core';
import { PickerView } from '../../core/toolkitParts';
import { AlertService, BackButton, NavigationBar, ZulText, screenLoading } from '../components';
import { GlobalStyles } from '../styles';
import { debounce } from '../utils';
import { addFocusListener, applyScreenStatusBar, SaveButton, type KitScreenProps } from './screenKit';

/** An option of the wheel picker. */
export interface PickerOption {
  label: string;
  value: string;
}

/** A node of the three-level cascade (province, city, area). */
export interface PickerTreeNode extends PickerOption {
  children?: PickerTreeNode[];
}

export type CascadeCodes = [string?, string?, string?];
export type EditFieldValue = string | undefined | CascadeCodes;
export type ValidResult = boolean | { isPassed?: boolean; errorMsg?: string };

export interface EditFieldParams {
  title?: string;
  initValue?: string | string[];
  placeholder?: string;
  maxLength?: number;
  isMultiline?: boolean;
  isUpperCaseTxt?: boolean;
  editTip?: string;
  editTipView?: ReactNode;
  showEditTipView?: boolean;
  type?: string;
  cols?: number;
  selectList?: PickerOption[][];
  originalList?: PickerTreeNode[];
  changeFn?: (values: (string | undefined)[], setShowEditTipView: (show?: boolean) => void) => void;
  /**
   * Sees the text before any stripping. A false result ends the save with no message, so any hint
   * to the member has to come from the caller.
   */
  validateFn?: (value: string | undefined) => boolean;
  validFun?: (value: string | undefined, otherObj?: object) => ValidResult;
  otherObj?: object;
  errorMsg?: string;
  cb?: (result: EditFieldValue) => void;
}

/**
 * These titles are compared exactly and switch on the whitespace stripping; the capital one adds
 * the format test. An opener that words its title differently gets neither: `实际注册资本(万元)` is handed
 * back as typed.
 */
const TITLE_ACCOUNT = '开户账号';
const TITLE_ID_CARD = '身份证号码';
const TITLE_CAPITAL = '注册资本（万元）';
const CAPITAL_MESSAGE = '输入格式仅限数字，小数点前最多12位，小数点后最多6位';
const SENSITIVE_MESSAGE = '当前词汇含有敏感词';
/** The sensitive-word check got no verdict: nothing is handed back, and the member may try again. */
export const CHECK_FAILED_MESSAGE = '敏感词校验失败，请稍后重试';
/** Plain decimals only: no sign, exponent, hexadecimal or words such as Infinity. */
const CAPITAL_FORMAT = /^\d{1,12}(\.\d{1,6})?$/;

interface CascadeState {
  columns: PickerOption[][];
  codes: CascadeCodes;
}

/** Resolves the three codes against the tree: an unknown or empty code falls to the first entry of its level. */
export function resolveCascade(tree: PickerTreeNode[] | undefined, codes: CascadeCodes): CascadeState | undefined {
  if (!tree?.length) return undefined;
  const strip = (nodes: PickerTreeNode[]) => nodes.map(({ value, label }) => ({ value, label }));
  // Each level is searched only under the node found above it. With codes 33, 3205, 320506 the
  // city is not under 33, so that province's first city is taken, and then that city's first area.
  const first = tree.find((n) => n.value === codes[0]) ?? tree[0]!;
  const level2 = first.children ?? [];
  // A province without children gives an empty column and no node here; the code passed in for
  // that level is then kept as it is.
  const second = level2.length ? (level2.find((n) => n.value === codes[1]) ?? level2[0]!) : undefined;
  const level3 = second?.children ?? [];
  const third = level3.length ? (level3.find((n) => n.value === codes[2]) ?? level3[0]!) : undefined;
  return {
    columns: [strip(tree), strip(level2), strip(level3)],
    codes: [first.value, second ? second.value : codes[1], third ? third.value : codes[2]],
  };
}

/**
 * An array counts only if its first code is set. It may be partial, as `['33']`, because
 * `resolveCascade` fills in the rest; otherwise the first entry of each level is taken.
 */
function openingCodes(initValue: EditFieldParams['initValue'], tree: PickerTreeNode[] | undefined): CascadeCodes {
  const given = Array.isArray(initValue) ? initValue : [];
  if (given[0]) return [given[0], given[1], given[2]];
  const a = tree?.[0];
  const b = a?.children?.[0];
  const c = b?.children?.[0];
  return [a?.value, b?.value, c?.value];
}

interface EditFieldState {
  inputValue: string | undefined;
  cascade: CascadeState;
  showEditTipView: boolean;
}

/** Edits one form value on its own screen (text or wheel picker) and hands it to `cb`. */
export class EditFieldPage extends Component<KitScreenProps<EditFieldParams>, EditFieldState> {
  /** Result of the last sensitive-word check: 1 passed, -1 refused. */
  private law = 1;
  /** Set while a save runs, and for good after a successful one. */
  private isSaved = false;
  /** Read by the save, which runs past renders; mirrors `state.inputValue` and `state.cascade`. */
  private inputValue: string | undefined;
  private cascade: CascadeState;
  private closeTimer?: ReturnType<typeof setTimeout>;
  private unsubscribeFocus?: () => void;

  constructor(props: KitScreenProps<EditFieldParams>) {
    super(props);
    const params = this.params();
    this.inputValue = Array.isArray(params.initValue) ? undefined : params.initValue;
    const codes = openingCodes(params.initValue, params.originalList);
    this.cascade = resolveCascade(params.originalList, codes) ?? { columns: [], codes };
    this.state = {
      inputValue: this.inputValue,
      cascade: this.cascade,
      showEditTipView: params.showEditTipView ?? true,
    };
  }

  componentDidMount() {
    this.unsubscribeFocus = addFocusListener(this.props.navigation, applyScreenStatusBar);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
    // If the screen is removed within the closing delay, neither `cb` nor another `goBack` runs
    // afterwards.
    clearTimeout(this.closeTimer);
  }

  private params(): EditFieldParams {
    return this.props.route.params ?? {};
  }

  private isPicker() {
    return this.params().type === 'select';
  }

  private isCascade() {
    return this.isPicker() && this.params().cols === 3;
  }

  /**
   * The field changes at once, while `setState` may apply later. `saveData` reads the field right
   * after stripping and would otherwise give the final check the old text.
   */
  private setInputValue(next: string | undefined) {
    this.inputValue = next;
    this.setState({ inputValue: next });
  }

  setShowEditTipView = (show = true) => {
    this.setState({ showEditTipView: show });
  };

  setSelectList(codes: CascadeCodes) {
    this.cascade = resolveCascade(this.params().originalList, codes) ?? { ...this.cascade, codes };
    this.setState({ cascade: this.cascade });
  }

  /**
   * Leaves its verdict in `law` instead of returning it. If the request fails, the error goes on
   * to `saveData` and `law` keeps its earlier value, so the caller must stop on an error before
   * reading `law`.
   */
  async checkInputValue(text: string | undefined): Promise<void> {
    // An empty text holds no word: it is not sent, and an earlier refusal of another text
    // no longer holds. Whether the field may be empty is for the caller's checks to say.
    if (!text) {
      this.law = 1;
      return;
    }
    const isSensitive = await getCommonFilter(text);
    // eslint-disable-next-line eqeqeq
    if (isSensitive == 1) {
      AlertService.alert('提示', SENSITIVE_MESSAGE, [{ text: '确认' }]);
      this.law = -1;
    } else {
      this.law = 1;
    }
  }

  private saveData = async () => {
    const p = this.params();
    if (this.isSaved) return;
    // Set before the first `await`, so a second call made while the request runs returns at the
    // guard above. Each refusal must clear it, or the screen could neither save nor go back.
    this.isSaved = true;
    if (p.validateFn && !p.validateFn(this.inputValue)) {
      this.isSaved = false;
      return;
    }
    const toastKey = screenLoading('正在保存...', 0);
    // Ends a failed save so that the member can edit and retry. A missing `message` means no
    // alert, but an empty one still opens an alert, so a final check that refuses without text is
    // not silent.
    const refuse = (title?: string, message?: string) => {
      Toast.remove(toastKey);
      this.isSaved = false;
      if (message !== undefined) AlertService.alert(title ?? '', message, [{ text: '确认' }]);
    };

    if (this.isPicker()) {
      const { codes } = this.cascade;
      p.cb?.(this.isCascade() ? [codes[0], codes[1], codes[2]] : this.inputValue);
      this.props.navigation.goBack();
      Toast.remove(toastKey);
      return;
    }

    try {
      await this.checkInputValue(this.inputValue);
    } catch (error) {
      // An expired session has its own login dialog already: no second alert over it.
      if (isSessionExpiry(error)) refuse();
      else refuse('提示', CHECK_FAILED_MESSAGE);
      return;
    }
    // `checkInputValue` has already shown the alert, so none is added here.
    if (this.law !== 1) {
      refuse();
      return;
    }

    if (p.title === TITLE_ACCOUNT || p.title === TITLE_ID_CARD || p.title === TITLE_CAPITAL) {
      const stripped = (this.inputValue ?? '').replace(/\s/g, '');
      // An empty capital passes here, and whether it is allowed is left to `validFun`. `1000.5`
      // fits the format, while `12.` fails for want of a digit after the point.
      if (p.title === TITLE_CAPITAL && stripped !== '' && !CAPITAL_FORMAT.test(stripped)) {
        refuse('提示', CAPITAL_MESSAGE);
        return;
      }
      // The text that was checked is the text handed back.
      this.setInputValue(stripped);
    }

    if (p.validFun) {
      const result = p.otherObj !== undefined ? p.validFun(this.inputValue, p.otherObj) : p.validFun(this.inputValue);
      // `typeof null` is `'object'`, hence the explicit test: a null result falls to the branch
      // below and is refused, instead of throwing on `isPassed`.
      if (result !== null && typeof result === 'object') {
        if (!result.isPassed) {
          refuse('', result.errorMsg ?? '');
          return;
        }
      } else if (!result) {
        refuse('', p.errorMsg ?? '');
        return;
      }
    }

    Toast.remove(toastKey);
    // `isSaved` stays set during the delay. `cb` runs before `goBack`, so the opener has the value
    // before the screen closes.
    this.closeTimer = setTimeout(() => {
      this.params().cb?.(this.inputValue);
      this.props.navigation.goBack();
    }, 300);
  };

  /**
   * Should a tap get through the debounce while an earlier save is still waiting for its answer,
   * the guard in `saveData` turns it away.
   */
  private save = debounce(() => inBackground(this.saveData()), 100, true);

  /**
   * For the back button only: `saveData` calls `navigation.goBack` directly, because `isSaved` is
   * set by then and this method would do nothing.
   */
  private goBack = () => {
    if (!this.isSaved) this.props.navigation.goBack();
  };

  private onWheel = (values: (string | number)[]) => {
    const p = this.params();
    // Codes are compared with `===` against strings, so numbers are converted first; gaps stay
    // `undefined` and do not become the text `'undefined'`.
    const v = values.map((x) => (x === undefined || x === null ? undefined : String(x)));
    if (!this.isCascade()) {
      // Must come before `setInputValue`, which overwrites the value compared here.
      if (v[0] !== this.inputValue && p.changeFn) p.changeFn(v, this.setShowEditTipView);
      this.setInputValue(v[0]);
      return;
    }
    const [a, b, c] = v;
    // Read before `setSelectList` replaces `this.cascade`, since the `changeFn` condition below
    // needs the old codes.
    const before = this.cascade.codes;
    // An empty code makes `resolveCascade` take the first entry of that level. From 32, 3201,
    // 320102, a report of 32, 3205, 320102 becomes 32, 3205, '' and settles on the first area of
    // 3205.
    const next: CascadeCodes = a !== before[0] ? [a, '', ''] : b === before[1] ? [a, b, c] : [a, b, ''];
    this.setSelectList(next);
    if ((a !== before[0] || b !== before[1] || c !== before[2]) && p.changeFn) {
      p.changeFn([a, b, c], this.setShowEditTipView);
    }
  };

  render() {
    const params = this.params();
    const { inputValue, cascade, showEditTipView } = this.state;
    const isCascade = this.isCascade();
    return (
      <View style={GlobalStyles.root_container}>
        <NavigationBar
          title={params.title ?? ''}
          leftButton={<BackButton onPress={this.goBack} />}
          rightButton={<SaveButton onPress={() => this.save()} />}
        />
        <View style={GlobalStyles.container_view}>
          <View style={{ width: scale(750), marginTop: verticalScale(20), backgroundColor: '#fff' }}>
            {this.isPicker() ? (
              <PickerView
                data={isCascade ? cascade.columns : (params.selectList ?? [[]])}
                cols={isCascade ? 3 : (params.cols ?? 1)}
                cascade={false}
                value={isCascade ? cascade.codes.map((c) => c ?? '') : [inputValue ?? '']}
                onChange={this.onWheel}
                itemStyle={{ fontSize: fScale(32), fontWeight: 'normal', borderColor: '#f2f2f2' }}
              />
            ) : (
              <TextInput
                testID="edit-field-input"
                value={inputValue}
                onChangeText={(t) => this.setInputValue(params.isUpperCaseTxt ? t.toUpperCase() : t)}
                placeholder={params.placeholder}
                maxLength={params.maxLength}
                multiline={!!params.isMultiline}
                numberOfLines={params.isMultiline ? 10 : 1}
                style={[
                  { fontSize: fScale(32), color: '#333', width: scale(750), paddingHorizontal: scale(30) },
                  params.isMultiline
                    ? { minHeight: verticalScale(370), textAlignVertical: 'top' }
                    : { height: verticalScale(100) },
                ]}
              />
            )}
          </View>
          <ZulText
            style={{
              color: '#999999',
              fontSize: fScale(26),
              marginTop: verticalScale(20),
              marginLeft: scale(30),
              lineHeight: verticalScale(88),
            }}
          >
            {params.editTip ?? ''}
          </ZulText>
          {showEditTipView ? params.editTipView : null}
        </View>
      </View>
    );
  }
}

export default EditFieldPage;
