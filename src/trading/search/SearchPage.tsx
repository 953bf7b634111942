import { Component } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BackButton, NavigationBar, SearchInput, SvgCloseComponent, ZulText, fScale, scale } from '../../ui';
import { SearchHistoryService } from './SearchHistoryService';
import { inBackground } from '../../core';

export interface SearchPageParams {
  /** The caller's current keyword, put into the field. */
  textValue?: string;
  /** The caller's history kind. */
  storageKey: string;
  /** Receives the chosen keyword. */
  cb?: (text: string) => void;
}

interface Props {
  navigation: { goBack: () => void };
  route: { params?: SearchPageParams };
}

interface State {
  history: string[];
}

/** Where a list takes its keyword: typed, or picked from the last ones of its kind. */
export class SearchPage extends Component<Props, State> {
  state: State = { history: [] };
  private mounted = false;

  private get kind(): string {
    return this.props.route.params?.storageKey ?? '';
  }

  componentDidMount(): void {
    this.mounted = true;
    inBackground(
      SearchHistoryService.getHistory({ searchType: this.kind }).then((history) => {
        if (this.mounted && history.length > 0) this.setState({ history });
      }),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private choose(text: string): void {
    this.props.route.params?.cb?.(text);
    this.props.navigation.goBack();
  }

  onSubmit = (text: string) => {
    // Stored as typed; the add is queued before any later read of the history.
    if (text !== '') inBackground(SearchHistoryService.addHistory({ searchType: this.kind, content: text }));
    this.choose(text);
  };

  removeOne(text: string): void {
    this.setState((s) => ({ history: s.history.filter((t) => t !== text) }));
    inBackground(SearchHistoryService.removeHistoryByType({ searchType: this.kind, content: text }));
  }

  removeAll = () => {
    this.setState({ history: [] });
    inBackground(SearchHistoryService.removeAllHistoryByType({ searchType: this.kind }));
  };

  render() {
    const back = () => this.props.navigation.goBack();
    return (
      <View style={styles.page} testID="search-page">
        <NavigationBar
          leftButton={<BackButton onPress={back} />}
          titleView={
            <SearchInput
              testID="search-input"
              defaultValue={this.props.route.params?.textValue ?? ''}
              onSubmitEditing={this.onSubmit}
              searchInputStyle={styles.input}
            />
          }
          rightButton={
            <TouchableOpacity onPress={back} style={styles.cancel} testID="search-cancel">
              <ZulText style={styles.cancelText}>取消</ZulText>
            </TouchableOpacity>
          }
        />
        <View style={styles.header}>
          <ZulText style={styles.headerText}>搜索历史</ZulText>
          <TouchableOpacity onPress={this.removeAll} testID="search-clear">
            <ZulText style={styles.clear}>清除所有</ZulText>
          </TouchableOpacity>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          {this.state.history.map((text) => (
            <View key={text} style={styles.row}>
              <TouchableOpacity style={styles.rowText} onPress={() => this.choose(text)} testID="search-history-row">
                <ZulText numberOfLines={1} style={styles.text}>
                  {text}
                </ZulText>
              </TouchableOpacity>
              <TouchableOpacity
                onPress={() => this.removeOne(text)}
                style={styles.close}
                testID="search-history-remove"
              >
                <SvgCloseComponent width={scale(28)} height={scale(28)} fillColor="#999" />
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

export default SearchPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  input: { width: scale(520) },
  cancel: { paddingHorizontal: scale(20), height: '100%', justifyContent: 'center' },
  cancelText: { fontSize: fScale(28), color: '#333' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scale(30),
    height: scale(90),
  },
  headerText: { fontSize: fScale(28), color: '#333', fontWeight: 'bold' },
  clear: { fontSize: fScale(26), color: '#999' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    height: scale(90),
    paddingLeft: scale(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowText: { flex: 1, height: '100%', justifyContent: 'center' },
  text: { fontSize: fScale(28), color: '#333' },
  close: { width: scale(90), height: '100%', alignItems: 'center', justifyContent: 'center' },
});
