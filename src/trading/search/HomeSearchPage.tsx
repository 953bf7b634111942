/*
 * Switches one screen between the keyword history and a result area with three tabs. A submitted
 * or picked keyword ends in showResults, which stores it in state and passes it to the active tab
 * through init_data; a tab tap passes on the stored keyword in the same way. Only the active tab
 * is mounted, so a keyword can be handed over only after the render that creates it. The mounted
 * flag and the submit counter keep late history answers from changing the screen.
 */
import { Component, createRef, type RefObject } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SearchHistoryService } from '../../core';
import { SearchHistoryPanel, ZulText, fScale, scale } from '../../ui';
import { CgggTab } from './CgggTab';
import { CqjyTab, type SearchTabHandle } from './CqjyTab';
import { SearchBar } from './searchParts';
import { ShopTab } from './ShopTab';

type TabKey = '0' | '1' | '2';

/**
 * The title also forms the testID of the tab, so renaming one breaks the lookups in the tests.
 */
const TABS: { key: TabKey; title: string }[] = [
  { key: '0', title: '产权交易' },
  { key: '1', title: '招标采购' },
  { key: '2', title: '企业店铺' },
];

interface Props {
  navigation: { goBack: () => void; navigate: (name: string, params?: object) => void };
}

interface State {
  /** The keyword last searched. */
  textValue: string;
  /** The history shown, newest first. */
  searchWords: string[];
  /**
   * True shows the history, false the tabs; the two are never on screen together.
   */
  isShowHistory: boolean;
  activeTab: TabKey;
}

const RED = 'rgb(221, 52, 45)';

/** One keyword searched across subjects, procurement notices and shops, with the last five keywords kept. */
export class HomeSearchPage extends Component<Props, State> {
  state: State = { textValue: '', searchWords: [], isShowHistory: true, activeTab: '0' };
  /**
   * History entries are stored under this kind, so changing it would leave the saved keywords
   * behind.
   */
  readonly storageKey = 'home';
  /**
   * One ref per tab; those of the two hidden tabs are null, which is why the calls through them
   * are optional.
   */
  private readonly tabs: Record<TabKey, RefObject<SearchTabHandle | null>> = {
    '0': createRef(),
    '1': createRef(),
    '2': createRef(),
  };
  /**
   * Checked before setting state after a history call, since the answer may come once the screen
   * is gone.
   */
  private mounted = false;
  /** Numbers submits, so a slow history read cannot show an older keyword. */
  private submitSeq = 0;

  componentDidMount(): void {
    this.mounted = true;
    // A failed read leaves the history empty and does not disturb the search.
    this.readHistory().catch(() => undefined);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private async readHistory(): Promise<void> {
    const words = await SearchHistoryService.getHistory({ searchType: this.storageKey });
    if (this.mounted && words.length > 0) this.setState({ searchWords: words });
  }

  backPage = (): void => this.props.navigation.goBack();

  /** Shows the active tab for the text and hands it the keyword once it is mounted. */
  private showResults(text: string): void {
    // The keyword is passed on in the callback, after the render. Coming from the history, no tab
    // exists before that, and the optional call would silently drop the keyword.
    this.setState({ isShowHistory: false, textValue: text }, () =>
      this.tabs[this.state.activeTab].current?.init_data(text),
    );
  }

  _onSubmitEditing = (text: string): void => {
    // Counted before the empty check, so submitting nothing also cancels a submit still waiting
    // for its history.
    const seq = ++this.submitSeq;
    if (text === '') {
      this.setState({ isShowHistory: true, textValue: '' });
      return;
    }
    // A failed write is swallowed and the read still follows; a failed read becomes an empty list.
    // Either way the chain reaches showResults, so a broken history cannot block a search.
    const kind = { searchType: this.storageKey };
    // The keyword is written before the history is read back, so it is in the list shown.
    SearchHistoryService.addHistory({ ...kind, content: text })
      .catch(() => undefined)
      .then(() => SearchHistoryService.getHistory(kind))
      .catch(() => [] as string[])
      .then((words) => {
        // If A takes number 1 and B number 2 before the history of A arrives, A finds 1 !== 2 and
        // stops, and only B is shown.
        if (!this.mounted || seq !== this.submitSeq) return;
        // An empty list may stand for a failed read, so the words already shown are kept.
        if (words.length > 0) this.setState({ searchWords: words });
        this.showResults(text);
      })
      .catch(() => undefined);
  };

  /**
   * Runs a keyword picked from the history. Nothing is written, so the entry keeps its place, and
   * raising the counter cancels a submit still pending.
   */
  search = (text: string): void => {
    ++this.submitSeq;
    Keyboard.dismiss();
    this.showResults(text);
  };

  /**
   * Without raising the counter, a submit still pending would replace the history the user has
   * just opened with its results.
   */
  onFocusSearch = (): void => {
    ++this.submitSeq;
    this.setState({ isShowHistory: true });
  };

  private clickTab(key: TabKey): void {
    // The tab shown before is unmounted with its rows, and the new one starts without a keyword,
    // so it is given the stored one and loads from page one. Tapping the tab already active loads
    // it again.
    this.setState({ activeTab: key }, () => this.tabs[key].current?.init_data(this.state.textValue));
  }

  clickCqjy = () => this.clickTab('0');
  clickZbcg = () => this.clickTab('1');
  clickShops = () => this.clickTab('2');

  clearAll = (): void => {
    // The shown words go only after the deletion succeeds; if it fails, they stay.
    SearchHistoryService.removeAllHistoryByType({ searchType: this.storageKey })
      .then(() => {
        if (this.mounted) this.setState({ searchWords: [] });
      })
      .catch(() => undefined);
  };

  remove = (position: number, text: string): void => {
    // Working from the latest state lets quick removals build on each other. The entry disappears
    // at once; if the deletion below fails, it is still stored and returns with the next history
    // read.
    this.setState((s) => ({ searchWords: s.searchWords.filter((_, i) => i !== position) }));
    SearchHistoryService.removeHistoryByType({ searchType: this.storageKey, content: text }).catch(() => undefined);
  };

  private historyContent() {
    return (
      <SearchHistoryPanel
        words={this.state.searchWords}
        onPick={this.search}
        onRemove={this.remove}
        onClearAll={this.clearAll}
        testIDs={{
          panel: 'home-search-history',
          clear: 'home-search-clear',
          word: 'home-search-word',
          remove: 'home-search-word-remove',
        }}
      />
    );
  }

  private showTab() {
    const { activeTab } = this.state;
    // Typed by TabKey, so adding a tab key without a handler does not compile.
    const clicks: Record<TabKey, () => void> = { '0': this.clickCqjy, '1': this.clickZbcg, '2': this.clickShops };
    const navigation = this.props.navigation;
    return (
      <View style={styles.body}>
        <View style={styles.tabHeader}>
          {TABS.map(({ key, title }) => {
            const on = key === activeTab;
            return (
              <TouchableOpacity
                key={key}
                style={styles.tabItem}
                onPress={clicks[key]}
                testID={`home-search-tab-${title}`}
              >
                <ZulText style={[styles.tabTitle, on && styles.tabTitleOn]}>{title}</ZulText>
                <View style={[styles.tabBar, on && styles.tabBarOn]} />
              </TouchableOpacity>
            );
          })}
        </View>
        {activeTab === '0' ? <CqjyTab ref={this.tabs['0'] as never} navigation={navigation} /> : null}
        {activeTab === '1' ? <CgggTab ref={this.tabs['1'] as never} navigation={navigation} /> : null}
        {activeTab === '2' ? <ShopTab ref={this.tabs['2'] as never} navigation={navigation} /> : null}
      </View>
    );
  }

  render() {
    return (
      <View style={styles.page} testID="home-search-page">
        <SearchBar
          back={this.backPage}
          cancelTestID="home-search-cancel"
          input={{
            testID: 'home-search-input',
            placeholder: '请输入您感兴趣的内容',
            defaultValue: this.state.textValue,
            onFocusText: this.onFocusSearch,
            onSubmitEditing: this._onSubmitEditing,
          }}
        />
        {this.state.isShowHistory ? this.historyContent() : this.showTab()}
      </View>
    );
  }
}

/**
 * The route table imports this module lazily without giving an export name, so the default export
 * has to stay.
 */
export default HomeSearchPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  body: { flex: 1, backgroundColor: '#f2f2f2' },
  tabHeader: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    height: scale(90),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  tabItem: { width: '30%', alignItems: 'center', justifyContent: 'flex-end' },
  tabTitle: { fontSize: fScale(28), color: '#333', marginBottom: scale(14) },
  tabTitleOn: { color: RED },
  tabBar: { width: scale(60), height: scale(6), marginBottom: scale(4), backgroundColor: 'transparent' },
  tabBarOn: { backgroundColor: RED },
});
