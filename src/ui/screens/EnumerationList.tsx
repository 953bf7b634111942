/*
 * Draws a pick list as rows of one fixed height and keeps the choice, single or multiple, in its
 * own state, with an optional free-text entry below the rows. The props seed the selection once,
 * in the constructor; from then on taps change it through `choose` and `toggleFreeText`. The typed
 * text lives apart from the selection until the owner calls `focus()`, which joins the two or
 * refuses with an alert when the text is empty. Options are compared by `value`, not by object, so
 * two options with the same value would be ticked together.
 */
import { Component, createRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  type EmitterSubscription,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { fScale, getDpx, scale, verticalScale } from '../../core';
import { AlertService, ZulText } from '../components';
import { RecyclerList } from '../lists';
import { SvgSelectIconComponent } from '../icons';

/** One option of a pick list; fields beyond `name` and `value` are the caller's and come back untouched. */
export interface EnumerationItem {
  name?: string;
  value?: string;
  [field: string]: unknown;
}

/** Value of the free-text "other" entry ("qttj" = 其他途径). */
export const FREE_TEXT_VALUE = 'qttj';
const FREE_TEXT_MAX = 50;

/**
 * `focus` moves no input focus: it reads the result. Undefined means the user has just been
 * alerted and the caller should stop, while an empty array is a valid answer with nothing ticked.
 */
export interface EnumerationListHandle {
  /** The current selection, or nothing when the free-text entry is on and empty. */
  focus(): EnumerationItem[] | undefined;
}

export interface EnumerationListProps {
  data: EnumerationItem[];
  /**
   * Read in the constructor only, so a later change of this prop does not reach the selection.
   * Null and undefined entries are dropped.
   */
  selectedData?: (EnumerationItem | null | undefined)[];
  isMutil?: boolean;
  /**
   * Adds the free-text row under the list and hides the option of `data` that carries
   * `FREE_TEXT_VALUE`.
   */
  extra?: boolean;
  /**
   * Serves twice: as the hint inside the box and as the alert's message when the box is left
   * empty.
   */
  extraPlaceholder?: string;
}

interface EnumerationListState {
  /**
   * In the order of ticking, holding the caller's own objects rather than copies.
   */
  selection: EnumerationItem[];
  freeTextOn: boolean;
  freeText: string;
  keyboardHeight: number;
}

// Every row has this height, so a long list draws only what is in view.
const ROW_HEIGHT = verticalScale(101);

const styles = StyleSheet.create({
  row: {
    width: scale(750),
    height: ROW_HEIGHT,
    borderBottomWidth: getDpx(1),
    borderBottomColor: '#dddddd',
    paddingLeft: scale(32),
    paddingRight: scale(30),
    justifyContent: 'center',
  },
  name: { fontSize: fScale(32), color: '#333' },
  check: {
    position: 'absolute',
    right: scale(30),
    top: verticalScale(36),
    width: scale(40),
    height: verticalScale(28),
  },
  panel: { backgroundColor: '#f2f2f2', flexDirection: 'row', padding: scale(30) },
  star: { color: '#dd342d', fontSize: fScale(32), marginRight: scale(10) },
  box: {
    flex: 1,
    height: 80,
    backgroundColor: '#fff',
    fontSize: fScale(28),
    color: '#333',
    padding: scale(16),
    textAlignVertical: 'top',
  },
});

function Row({
  name,
  checked,
  onPress,
  border = true,
}: {
  name?: string;
  checked: boolean;
  onPress: () => void;
  border?: boolean;
}) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      style={[styles.row, !border && { borderBottomWidth: 0 }]}
      accessibilityState={{ selected: checked }}
      testID="enum-row"
    >
      <ZulText style={styles.name}>{name}</ZulText>
      {checked ? <SvgSelectIconComponent fill="#1681e5" style={styles.check} testID="enum-check" /> : null}
    </TouchableOpacity>
  );
}

/** The rows of the pick-list screen: single or multiple choice, with an optional free-text entry. */
export class EnumerationList
  extends Component<EnumerationListProps, EnumerationListState>
  implements EnumerationListHandle
{
  private readonly scroller = createRef<RecyclerList<EnumerationItem>>();
  private keyboardListeners: EmitterSubscription[] = [];

  constructor(props: EnumerationListProps) {
    super(props);
    this.state = {
      selection: (props.selectedData ?? []).filter((item): item is EnumerationItem => !!item),
      freeTextOn: false,
      freeText: '',
      keyboardHeight: 0,
    };
  }

  componentDidMount() {
    this.takeFreeTextFromSelection();
    this.listenToKeyboard();
  }

  componentDidUpdate(previous: EnumerationListProps) {
    // Taken again from the shown list whenever it changes; the selection itself is never rebuilt.
    if (previous.data !== this.props.data) {
      this.takeFreeTextFromSelection();
      this.listenToKeyboard();
    }
  }

  componentWillUnmount() {
    this.keyboardListeners.forEach((l) => l.remove());
    this.keyboardListeners = [];
  }

  /**
   * Only ever turns the entry on. Without a free-text item in the selection the state stays as it
   * is, so a new list does not close an entry the user has opened.
   */
  private takeFreeTextFromSelection() {
    if (!this.props.extra) return;
    const kept = this.state.selection.find((item) => item.value === FREE_TEXT_VALUE);
    if (kept) this.setState({ freeTextOn: true, freeText: kept.name ?? '' });
  }

  /**
   * Removes the old pair of listeners before adding a new one, because this runs again on each
   * change of `data`; otherwise every keyboard event would be handled several times.
   */
  private listenToKeyboard() {
    this.keyboardListeners.forEach((l) => l.remove());
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', (e) => {
        this.setState({ keyboardHeight: e.endCoordinates.height });
        // The text box sits in the list's footer, so scrolling to the end brings it into view
        // above the keyboard.
        this.scroller.current?.scrollToEnd(true);
      }),
      Keyboard.addListener('keyboardDidHide', () => {
        this.setState({ keyboardHeight: 0 });
        this.scroller.current?.scrollToOffset(0, true);
      }),
    ];
  }

  focus(): EnumerationItem[] | undefined {
    const { selection, freeTextOn, freeText } = this.state;
    if (freeTextOn && !freeText) {
      AlertService.alert('提示', this.props.extraPlaceholder || '请填写其他', [{ text: '确认' }]);
      return undefined;
    }
    // The array is new, so a caller that sorts or trims it leaves the state alone; the items in it
    // are still shared.
    if (!freeTextOn) return [...selection];
    const kept = selection.find((item) => item.value === FREE_TEXT_VALUE);
    if (kept) {
      // Renames the item in place, which keeps its position and its other fields. The object may
      // be the one passed in `selectedData`, so its owner sees the new name too.
      kept.name = freeText;
      return [...selection];
    }
    // With no such item yet, the text goes first: "展会" typed beside a ticked `web` gives [展会,
    // web].
    return [{ name: freeText, value: FREE_TEXT_VALUE }, ...selection];
  }

  private choose(option: EnumerationItem) {
    // A single choice replaces whatever was there and closes the free-text entry. Tapping the
    // ticked row again leaves it ticked.
    if (!this.props.isMutil) {
      this.setState({ selection: [option], freeTextOn: false, freeText: '' });
      return;
    }
    // Works from the latest state, so two quick taps both count. From [A, B] a tap on A gives [B],
    // and another gives [B, A]: a re-ticked option moves to the end.
    this.setState(({ selection }) => ({
      selection: selection.some((item) => item.value === option.value)
        ? selection.filter((item) => item.value !== option.value)
        : [...selection, option],
    }));
  }

  private toggleFreeText() {
    // In single choice the options are cleared whichever way the entry is switched, so turning it
    // on and off again leaves nothing selected. The text is dropped both ways as well.
    this.setState(({ selection, freeTextOn }) => ({
      selection: this.props.isMutil ? selection : [],
      freeTextOn: !freeTextOn,
      freeText: '',
    }));
  }

  render() {
    const { data, extra, extraPlaceholder } = this.props;
    const { selection, freeTextOn, freeText, keyboardHeight } = this.state;
    // The footer draws this entry itself, so leaving it among the rows would show it twice.
    // Without `extra` it is an ordinary option.
    const rows = extra ? data.filter((item) => item.value !== FREE_TEXT_VALUE) : data;
    // Looked up in the full `data`, since `rows` may already lack the entry; a missing or empty
    // name falls back to the fixed label.
    const freeTextLabel = data.find((item) => item.value === FREE_TEXT_VALUE)?.name || '其他途径';
    return (
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <RecyclerList<EnumerationItem>
          ref={this.scroller}
          style={{ flex: 1, backgroundColor: '#fff' }}
          contentContainerStyle={Platform.OS === 'ios' ? { paddingBottom: verticalScale(keyboardHeight) } : undefined}
          keyboardShouldPersistTaps="handled"
          data={rows}
          itemSize={ROW_HEIGHT}
          initialNumToRender={15}
          extraData={selection}
          keyExtractor={(item, index) => `${item.value ?? ''}-${index}`}
          renderItem={(item) => (
            <Row
              name={item.name}
              checked={selection.some((s) => s.value === item.value)}
              onPress={() => this.choose(item)}
            />
          )}
          ListFooterComponent={
            extra ? (
              <>
                <Row name={freeTextLabel} checked={freeTextOn} onPress={() => this.toggleFreeText()} border={false} />
                {freeTextOn ? (
                  <View style={styles.panel}>
                    <ZulText style={styles.star}>*</ZulText>
                    <TextInput
                      style={styles.box}
                      multiline
                      maxLength={FREE_TEXT_MAX}
                      value={freeText}
                      onChangeText={(text) => this.setState({ freeText: text })}
                      placeholder={extraPlaceholder}
                      placeholderTextColor="#c1c1c1"
                      testID="enum-free-text"
                    />
                  </View>
                ) : null}
              </>
            ) : null
          }
        />
      </KeyboardAvoidingView>
    );
  }
}
