/*
 * Shows a pick list built from the route parameters and hands the chosen items back through the
 * callback found there. The full data stays in the route; state holds only the part on show, which
 * a search narrows and the reset button restores. EnumerationList receives that part together with
 * the selection settings, and saving asks it for the choice through a ref. Searches run on a
 * timer, so each path that replaces the list, and the unmount, first cancels what is pending.
 */
import { Component, createRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { getDpx, scale, verticalScale } from '../../core';
import { BackButton, NavigationBar, ZulText } from '../components';
import { GlobalStyles } from '../styles';
import { debounce } from '../utils';
import { SearchInput } from '../widgets';
import { EnumerationList, type EnumerationItem } from './EnumerationList';
import { addFocusListener, applyScreenStatusBar, SaveButton, type KitScreenProps } from './screenKit';

export interface SelectListParams {
  title?: string;
  data: EnumerationItem[];
  /**
   * Entries may be null or undefined; they go on to EnumerationList unfiltered.
   */
  selectedData?: (EnumerationItem | null | undefined)[];
  isMutil?: boolean;
  hasSearchInput?: boolean;
  placeholder?: string;
  extra?: boolean;
  extraPlaceholder?: string;
  /**
   * Runs before the screen goes back, so the caller has the selection by the time its own screen
   * returns.
   */
  cb?: (selection: EnumerationItem[]) => void;
}

interface SelectListState {
  shown: EnumerationItem[];
  searchKey: string;
  /** Changing it puts a fresh, empty search box in place. */
  searchBoxKey: number;
}

/**
 * Milliseconds between submitting a search and filtering; the list is empty for that time.
 */
const SEARCH_DELAY = 500;

/** The generic pick list: one or several options, optional search and free-text entry; hands the choice to `cb`. */
export class SelectList extends Component<KitScreenProps<SelectListParams>, SelectListState> {
  private readonly list = createRef<EnumerationList>();
  /**
   * Stays true after a successful save, so a second press while the screen is closing neither
   * calls `cb` again nor goes back twice. Only a save without a selection releases it.
   */
  private isSaved = false;
  /**
   * Holds at most one timer, because submitSearch clears the set before adding its own.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribeFocus?: () => void;

  constructor(props: KitScreenProps<SelectListParams>) {
    super(props);
    this.state = { shown: this.data(), searchKey: '', searchBoxKey: 0 };
  }

  componentDidMount() {
    // When the screen is already focused at mount, this also sets the status bar at once, not just
    // on later focuses.
    this.unsubscribeFocus = addFocusListener(this.props.navigation, applyScreenStatusBar);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
    this.cancelSearches();
  }

  private cancelSearches() {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  /**
   * Returns the full list from the route, never the narrowed one, so a second search is not
   * limited to the hits of the first. Missing parameters count as an empty list.
   */
  private data(): EnumerationItem[] {
    return this.props.route.params?.data ?? [];
  }

  private submitSearch = (key: string) => {
    // Only the newest search may fill the list: an older one still pending would show its result late.
    this.cancelSearches();
    this.setState({ searchKey: key, shown: [] });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // A case-sensitive substring match on the name: 'anna' finds 'Hanna' but not 'Anna'. An item
      // without a name counts as '', so only an empty key, which matches everything, keeps it.
      this.setState({ shown: this.data().filter((item) => (item.name ?? '').includes(key)) });
    }, SEARCH_DELAY);
    this.timers.add(timer);
  };

  private reset = () => {
    // A search still pending would narrow the full list again under the emptied box.
    this.cancelSearches();
    // The new key makes React mount another SearchInput, which drops the typed text; going from 0
    // to 1 is enough, as only the change matters.
    this.setState(({ searchBoxKey }) => ({ searchBoxKey: searchBoxKey + 1, searchKey: '', shown: this.data() }));
  };

  private saveData = () => {
    if (this.isSaved) return;
    this.isSaved = true;
    const selection = this.list.current?.focus();
    // No selection, or no mounted list, keeps the screen open and lets the next press try again.
    // An empty array is truthy and would be saved.
    if (!selection) {
      this.isSaved = false;
      return;
    }
    this.props.route.params?.cb?.(selection);
    this.props.navigation.goBack();
  };

  /**
   * Must stand below saveData: class fields are initialised in order, and debounce takes the
   * function's value here.
   */
  private save = debounce(this.saveData, 300, true);

  render() {
    const { navigation, route } = this.props;
    const params = route.params ?? ({ data: [] } as SelectListParams);
    return (
      <View style={GlobalStyles.root_container}>
        <NavigationBar
          title={params.title ?? ''}
          leftButton={<BackButton onPress={() => navigation.goBack()} />}
          rightButton={<SaveButton onPress={() => this.save()} />}
        />
        <View style={GlobalStyles.container_view}>
          {params.hasSearchInput ? (
            <View
              style={{
                backgroundColor: '#fff',
                paddingHorizontal: scale(30),
                paddingVertical: scale(20),
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
              }}
            >
              <SearchInput
                key={this.state.searchBoxKey}
                placeholder={params.placeholder}
                showClear={false}
                searchInputStyle={{ width: scale(540) }}
                inputStyle={{ width: scale(470) }}
                onSubmitEditing={this.submitSearch}
              />
              <TouchableOpacity
                activeOpacity={1}
                onPress={this.reset}
                testID="select-reset"
                style={{
                  height: scale(60),
                  backgroundColor: '#dd342d',
                  borderRadius: getDpx(60),
                  paddingHorizontal: scale(30),
                  justifyContent: 'center',
                }}
              >
                <ZulText style={{ color: '#fff' }}>重置</ZulText>
              </TouchableOpacity>
            </View>
          ) : null}
          <View style={{ flex: 1, marginTop: verticalScale(20), backgroundColor: '#fff' }}>
            <EnumerationList
              ref={this.list}
              data={this.state.shown}
              selectedData={params.selectedData}
              isMutil={params.isMutil}
              extra={params.extra}
              extraPlaceholder={params.extraPlaceholder}
            />
          </View>
        </View>
      </View>
    );
  }
}

/**
 * lazyScreen takes the screen from the module's default export, so this one has to stay.
 */
export default SelectList;
