/*
 * Shows a search field above the stored keywords of one history kind and hands the chosen keyword
 * to the caller. The history is read once on mount into state; removals change that state first
 * and the store in the background. Typed and picked words both end in the caller's callback
 * followed by going back, but only a typed word is added to the history.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchHistoryPanel } from '../../ui';
import { SearchBar } from './searchParts';
import { SearchHistoryService, inBackground } from '../../core';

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
        // An answer that comes after unmount is dropped. An empty one needs no update, as the
        // state starts empty.
        if (this.mounted && history.length > 0) this.setState({ history });
      }),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private choose(text: string): void {
    // The callback runs before the page closes, so the caller has the keyword by the time it is
    // shown again.
    this.props.route.params?.cb?.(text);
    this.props.navigation.goBack();
  }

  /**
   * Empty text isn't stored but still reaches the caller, which lets a user clear the keyword.
   */
  onSubmit = (text: string) => {
    // Stored as typed; the add is queued before any later read of the history.
    if (text !== '') inBackground(SearchHistoryService.addHistory({ searchType: this.kind, content: text }));
    this.choose(text);
  };

  removeOne(text: string): void {
    // Matches by text, not by row position, so a list that changed in the meantime can't make it
    // drop another word.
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
        <SearchBar
          back={back}
          cancelTestID="search-cancel"
          input={{
            testID: 'search-input',
            defaultValue: this.props.route.params?.textValue ?? '',
            onSubmitEditing: this.onSubmit,
          }}
        />
        <SearchHistoryPanel
          words={this.state.history}
          onPick={(text) => this.choose(text)}
          onRemove={(_position, text) => this.removeOne(text)}
          onClearAll={this.removeAll}
          testIDs={{ clear: 'search-clear', word: 'search-history-row', remove: 'search-history-remove' }}
        />
      </View>
    );
  }
}

export default SearchPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
});
