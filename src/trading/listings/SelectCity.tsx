/*
 * Lets the member pick the app's current place by the located city, the whole country, the
 * sectioned city map or a text search. On mounting it asks for the location and the map side by
 * side; the map comes from the store if it is there, otherwise from a request, and is kept in
 * state for the list, the search and the matching of codes. Every way of choosing ends in one
 * method that updates the store, calls the caller back and leaves the screen. Because answers may
 * arrive late, a mounted flag guards the steps that follow them.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Toast, connect, getCityLocation, type AppDispatch, type RootState } from '../../core';
import { BackButton, NavigationBar, SearchInput, SvgGeoComponent, ZulText, fScale, format_city, scale } from '../../ui';
import { GeoActions, WHOLE_COUNTRY, type GeoLocation } from '../geo';
import {
  choiceOfArea,
  choiceOfLocated,
  citySectionsOfReply,
  readCitySections,
  searchAreas,
  type CityArea,
  type CitySection,
} from './cityRules';
import { IndexFlatList } from './IndexFlatList';
import { AREA_ROW_HEIGHT, SECTION_HEADER_HEIGHT } from './indexLayout';

export interface SelectCityParams {
  /** Receives the chosen place. */
  cb?: (choice: GeoLocation) => void;
}

interface Props {
  navigation: { goBack: () => void };
  route?: { params?: SelectCityParams };
  /**
   * Untyped as it comes from the store; readCitySections turns it into sections before use.
   */
  city_datas: unknown[];
  dispatch: AppDispatch;
}

interface State {
  /**
   * Empty until a map has come; an empty reply is not put here.
   */
  listData: CitySection[];
  textValue: string;
  /**
   * Decides what the body shows: search results when true, the map when false.
   */
  isShowHistory: boolean;
  searchWords: CityArea[];
  /**
   * The name after format_city, for display and for matching; empty means no city has been located
   * and the retry is shown.
   */
  cityName: string;
  /**
   * As the location service gave it, set together with cityName so that the two describe the same
   * place.
   */
  geoProvinceName: string;
}

/** The located city cannot be chosen while the map it is matched in is missing. */
export const MAP_NOT_LOADED = '城市列表加载失败，请稍后重试';
export const LOCATED_NOT_IN_MAP = '城市列表中没有当前定位城市，请在列表中选择';

/**
 * Design units, scaled where they are used. Together with the gap they make 147, the distance by
 * which both the list and its strip start below the two fixed rows.
 */
const LOCATED_HEIGHT = 100;
const COUNTRY_HEIGHT = 42;
const GAP = 5;
const RED = '#dd342d';

/** Where the app's current place is chosen: the located city, the whole country, or any area of the city map. */
export class SelectCityView extends Component<Props, State> {
  state: State = {
    listData: [],
    textValue: '',
    isShowHistory: false,
    searchWords: [],
    cityName: '',
    geoProvinceName: '',
  };
  /**
   * React does not cancel promises, so late answers check this before they touch the state or
   * navigate.
   */
  private mounted = false;
  /**
   * Set by the first choice and not cleared, since the screen goes back whether or not that choice
   * succeeds.
   */
  private choosing = false;
  /** The map's loading while it runs or has given a map; a load that gave none is tried again. */
  private mapLoad: Promise<CitySection[]> | undefined;

  componentDidMount(): void {
    this.mounted = true;
    this.locate();
    this.mapOnce().catch(() => undefined);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Gives callers the same promise while a load is running or has delivered, so a tap during the
   * first load sends no second request. A rejection still reaches the caller, who has to handle
   * it.
   */
  private mapOnce(): Promise<CitySection[]> {
    const load = this.mapLoad ?? this.loadMap();
    this.mapLoad = load;
    load.then(
      (list) => {
        // Cleared only if it is still this load: a promise can have several of these handlers, and
        // a late one must not discard a newer attempt.
        if (list.length === 0 && this.mapLoad === load) this.mapLoad = undefined;
      },
      () => {
        if (this.mapLoad === load) this.mapLoad = undefined;
      },
    );
    return load;
  }

  private async loadMap(): Promise<CitySection[]> {
    const stored = readCitySections(this.props.city_datas);
    // A stored map is used without a request, and no await comes before it, so on mounting it is
    // set straight away.
    if (stored.length > 0) {
      this.setState({ listData: stored });
      return stored;
    }
    const reply = await this.props.dispatch(GeoActions.getAllProvinceAndCity());
    const list = citySectionsOfReply(reply);
    // The list is returned even after unmounting or when empty; the caller decides what that
    // means, and mapOnce forgets an empty one.
    if (this.mounted && list.length > 0) this.setState({ listData: list });
    return list;
  }

  /** Asks the location service again; an empty answer leaves the located name as it was. */
  locate = (): void => {
    getCityLocation()
      .then((place) => {
        // An answer without a usable city name counts as no answer.
        const city = typeof place?.city === 'string' ? place.city : '';
        if (!this.mounted || city === '') return;
        const province = typeof place?.province === 'string' ? place.province : '';
        // A failed request ends in the empty catch below, so the row simply keeps what it showed.
        this.setState({ geoProvinceName: province, cityName: format_city(city) });
      })
      .catch(() => undefined);
  };

  onChangeText = (text: string): void => {
    // Clearing the input brings the map back. The old results stay in state unseen and are
    // replaced by the next search.
    if (text === '') {
      this.setState({ isShowHistory: false, textValue: '' });
      return;
    }
    this.setState({ isShowHistory: true, textValue: text, searchWords: searchAreas(text, this.state.listData) });
  };

  onSubmit = (text: string): void => {
    // Non-empty text needs nothing here, as onChangeText has already searched on each change.
    if (text === '') this.setState({ isShowHistory: false, textValue: '' });
  };

  /** Applies a place: store and key-value store, then the caller, then back. */
  private async choose(record: GeoLocation): Promise<void> {
    // A second tap while the store action is pending would otherwise call back twice and go back
    // twice, closing the screen beneath as well.
    if (this.choosing) return;
    this.choosing = true;
    try {
      // Awaited so that the caller's callback runs after the store action has settled; if the
      // action fails, the callback is skipped.
      await this.props.dispatch(GeoActions.setGeo(record));
      const cb = this.props.route?.params?.cb;
      if (typeof cb === 'function') cb(record);
    } finally {
      // In finally, so a failing action or a throwing callback still closes the screen.
      this.props.navigation.goBack();
    }
  }

  /**
   * For press handlers, which nobody awaits: a rejection ends here instead of going unhandled.
   */
  private run(record: GeoLocation): void {
    this.choose(record).catch(() => undefined);
  }

  /**
   * The map is needed to add the province: tapping 宁波市 (330200) yields 浙江省 with 330000 beside it.
   */
  chooseArea = (area: CityArea) => this.run(choiceOfArea(area, this.state.listData));

  /** The located city with its codes: matched in the map, once that has come. */
  private async chooseLocatedCity(): Promise<void> {
    // Read before the wait, so the place applied is the one shown when the member tapped, even if
    // a new location arrives meanwhile.
    const { geoProvinceName, cityName } = this.state;
    // With no map in state this joins the running load or starts a new one after a failure. A
    // failed load becomes an empty map, which leads to the message that the list could not be
    // loaded.
    const map = this.state.listData.length > 0 ? this.state.listData : await this.mapOnce().catch(() => []);
    // The member may have left during the wait; going on would change the place and navigate back
    // from another screen.
    if (!this.mounted) return;
    const record = choiceOfLocated(geoProvinceName, cityName, map);
    if (record) this.run(record);
    else Toast.info(map.length === 0 ? MAP_NOT_LOADED : LOCATED_NOT_IN_MAP, 2, undefined, false);
  }

  chooseLocated = () => {
    this.chooseLocatedCity().catch(() => undefined);
  };

  /**
   * A copy, so a callback that alters its argument does not change the shared constant.
   */
  chooseCountry = () => this.run({ ...WHOLE_COUNTRY });

  /**
   * The header and row heights must agree with those indexLayout computes with. If one changed
   * alone, jumps and highlight would drift further with each section. Keys include the index
   * because a section may list the same area code twice.
   */
  private renderSection = ({ item }: { item: CitySection; index: number }) => (
    <View>
      <View style={styles.sectionHeader}>
        <ZulText style={styles.sectionTitle}>{item.title.toUpperCase()}</ZulText>
      </View>
      {item.areaList.map((area, i) => (
        <TouchableOpacity
          key={`${i}-${area.areaCode}`}
          style={styles.areaRow}
          onPress={() => this.chooseArea(area)}
          testID={`city-area-${area.areaName}`}
        >
          <ZulText style={styles.areaText}>{area.areaName}</ZulText>
        </TouchableOpacity>
      ))}
    </View>
  );

  /**
   * With no located name, the mark and the text beside it both ask for the location again.
   */
  private renderLocated() {
    const { cityName } = this.state;
    return (
      <View style={styles.located}>
        <SvgGeoComponent width={scale(28)} height={scale(28)} />
        <ZulText style={styles.locatedLabel}>当前定位城市</ZulText>
        {cityName ? (
          <TouchableOpacity onPress={this.chooseLocated} testID="city-located">
            <ZulText style={styles.locatedName}>{cityName}</ZulText>
          </TouchableOpacity>
        ) : (
          <>
            <TouchableOpacity onPress={this.locate} style={styles.mark} testID="city-locate-mark">
              <ZulText style={styles.markText}>!</ZulText>
            </TouchableOpacity>
            <TouchableOpacity onPress={this.locate} testID="city-locate-retry">
              <ZulText style={styles.locatedOff}>定位未打开</ZulText>
            </TouchableOpacity>
          </>
        )}
      </View>
    );
  }

  /**
   * IndexFlatList fills the whole body and lies over the two fixed rows; its box-none wrapper and
   * the list's top margin leave those rows tappable. The strip labels are made from listData in
   * the same order, so label i belongs to section i.
   */
  private renderMap() {
    const { listData } = this.state;
    return (
      <View style={styles.body} testID="city-map">
        {this.renderLocated()}
        <TouchableOpacity style={styles.country} onPress={this.chooseCountry} testID="city-country">
          <ZulText style={styles.countryText}>全国</ZulText>
        </TouchableOpacity>
        <IndexFlatList<CitySection>
          testID="city-list"
          data={listData}
          stickBarData={listData.map((s) => s.title.toUpperCase())}
          renderListItem={this.renderSection}
          keyExtractor={(_s, i) => String(i)}
          ListFooterComponent={<View style={styles.footer} />}
          style={styles.list}
          stickyBarContainerTop={scale(LOCATED_HEIGHT + COUNTRY_HEIGHT + GAP)}
          stickyBarContainerStyle={styles.strip}
          stickyBarTextStyle={styles.stripText}
          stickyBarHighlightStyle={styles.stripCurrent}
          stickyBarTextHighlightStyle={styles.stripCurrentText}
          stickyBarItemStyle={styles.stripItem}
        />
      </View>
    );
  }

  /**
   * Taps are handled while the keyboard is up, so a result is chosen by the first tap instead of
   * that tap only closing the keyboard.
   */
  private renderResults() {
    const { searchWords } = this.state;
    return (
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" testID="city-results">
        {searchWords.length === 0 ? (
          <ZulText style={styles.none}>没有找到相关城市</ZulText>
        ) : (
          searchWords.map((area, i) => (
            <TouchableOpacity
              key={`${i}-${area.areaCode}`}
              style={styles.result}
              onPress={() => this.chooseArea(area)}
              testID="city-result"
            >
              <ZulText numberOfLines={1} style={styles.areaText}>
                {area.areaName}
              </ZulText>
            </TouchableOpacity>
          ))
        )}
      </ScrollView>
    );
  }

  /**
   * The search input stays mounted in the bar while the body switches, so typing keeps its focus.
   */
  render() {
    return (
      <View style={styles.page} testID="select-city">
        <NavigationBar
          leftButton={<BackButton onPress={() => this.props.navigation.goBack()} />}
          titleView={
            <SearchInput
              testID="city-search"
              placeholder="输入城市名进行搜索"
              onChangeText={this.onChangeText}
              onSubmitEditing={this.onSubmit}
              searchInputStyle={styles.input}
            />
          }
        />
        {this.state.isShowHistory ? this.renderResults() : this.renderMap()}
      </View>
    );
  }
}

const ConnectedSelectCity = connect((state: RootState) => ({ city_datas: state.geo.city_datas }))(SelectCityView);

export default ConnectedSelectCity;

/**
 * Defined after the classes, which works because they read it only when rendering. The list's
 * marginTop and the strip's stickyBarContainerTop use the same sum and have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  input: { width: scale(620) },
  body: { flex: 1, backgroundColor: '#fff' },
  located: {
    height: scale(LOCATED_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(30),
  },
  locatedLabel: { marginLeft: scale(10), fontSize: fScale(26), color: '#999' },
  locatedName: { marginLeft: scale(20), fontSize: fScale(28), color: '#333' },
  mark: {
    marginLeft: scale(20),
    width: scale(28),
    height: scale(28),
    borderRadius: scale(14),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: '#fff', fontSize: fScale(20), fontWeight: 'bold' },
  locatedOff: { marginLeft: scale(10), fontSize: fScale(26), color: '#333' },
  country: { height: scale(COUNTRY_HEIGHT), justifyContent: 'center', paddingHorizontal: scale(30) },
  countryText: { fontSize: fScale(28), color: '#333' },
  list: { flex: 1, marginTop: scale(LOCATED_HEIGHT + COUNTRY_HEIGHT + GAP) },
  sectionHeader: {
    height: scale(SECTION_HEADER_HEIGHT),
    justifyContent: 'center',
    paddingHorizontal: scale(30),
    backgroundColor: '#f7f7f7',
  },
  sectionTitle: { fontSize: fScale(26), color: '#999' },
  areaRow: {
    height: scale(AREA_ROW_HEIGHT),
    justifyContent: 'center',
    paddingHorizontal: scale(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  areaText: { fontSize: fScale(28), color: '#333' },
  footer: { height: scale(100) },
  strip: { backgroundColor: '#fff' },
  stripItem: { backgroundColor: 'transparent' },
  stripText: { color: '#999', fontSize: fScale(22) },
  stripCurrent: { backgroundColor: RED },
  stripCurrentText: { color: '#fff' },
  result: {
    height: scale(101),
    justifyContent: 'center',
    paddingHorizontal: scale(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  none: { marginTop: scale(100), textAlign: 'center', fontSize: fScale(28), color: '#999' },
});
