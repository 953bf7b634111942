/*
 * Draws a province column and a city column, and keeps the tapped choice in component state, apart
 * from the region committed to the store. Row taps change only that pending choice, while
 * confirming, resetting and locating also commit to the store. A new choice asks the host for a
 * match count, whose answer becomes the caption of the confirm button and is handed back on
 * confirm. The region in force at opening is remembered, so a host that closes the panel without
 * confirming can put it back through `_closeOver()`.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import Svg, { Path } from '../svg';

import { getCityLocation, inBackground } from '../../core';
import { RecyclerList } from '../lists';
import { loadRegionTree, type AreaRecord, type AreaSections, type ProvinceItem, type Section } from './regionTree';
import { GeoActions, type GeoLocation } from './GeoActions';

/** The region filter a host merges into its own count query. */
export interface RegionFilter {
  /**
   * Province code, sent when a province is chosen without a city and left out when a city is
   * chosen.
   */
  province?: string;
  /**
   * Holds an area code, not a name: "320100" for a chosen city, or an empty string when there is
   * none.
   */
  areaName: string;
}

export interface ProvinceMenuChoice extends GeoLocation {
  /**
   * The caption as shown when confirm was pressed, such as "确定(12+记录)".
   */
  countTxt: string;
}

export interface ProvinceMenuOwnProps {
  /**
   * Zero, null, undefined and a rejected promise all lead to the plain caption.
   */
  getCount?: (filter: RegionFilter) => Promise<number | undefined | null>;
  confirmFun?: (choice: ProvinceMenuChoice) => void;
  /**
   * Read once, when the panel is created; a later change of this property does not alter the
   * caption.
   */
  areaText?: string;
}

interface GeoSlice {
  current_province?: string;
  current_city?: string;
  current_province_code?: string;
  current_city_code?: string;
}

interface StateProps {
  area_list: AreaSections;
  geo: GeoSlice;
}

interface DispatchProps {
  /**
   * Resolves to the tree itself, so the mount step can fill the city column from the result
   * without waiting for new properties.
   */
  loadAreaList: () => Promise<AreaSections>;
  commitGeo: (location: GeoLocation) => void;
}

type Props = ProvinceMenuOwnProps & StateProps & DispatchProps;

interface State {
  /**
   * What the rows show as marked. It may differ from the store until it is confirmed.
   */
  pending: GeoLocation;
  /**
   * The region `_closeOver` commits again. Only a confirm moves it on; reset and locate leave it
   * alone.
   */
  opening: GeoLocation;
  cities: Section<AreaRecord>[];
  caption: string;
}

const RED = 'rgb(227, 0, 21)';

/**
 * Missing fields become empty strings, so later comparisons and emptiness checks deal with text
 * only.
 */
function fromSlice(geo: GeoSlice): GeoLocation {
  return {
    province: geo.current_province ?? '',
    city: geo.current_city ?? '',
    provinceCode: geo.current_province_code ?? '',
    cityCode: geo.current_city_code ?? '',
  };
}

/**
 * Takes the single item out of each section. "全国" is among them, so an empty result means no tree
 * is loaded.
 */
function provinceItems(tree: AreaSections): (AreaRecord | ProvinceItem)[] {
  return (Array.isArray(tree) ? tree : []).map((s) => s.data[0]).filter((item) => item !== undefined);
}

/**
 * An unknown code, or the "全国" entry without children, gives an empty city column.
 */
function childrenOf(tree: AreaSections, provinceCode: string): Section<AreaRecord>[] {
  const item = provinceItems(tree).find((p) => p.areaCode === provinceCode) as ProvinceItem | undefined;
  return item?.children ?? [];
}

/** Caption of the confirm button for a match count. */
export function countCaption(count: unknown): string {
  // Counts in text form work too: "12" gives 12. Null becomes 0 and undefined becomes NaN, and
  // both end in the plain caption.
  const n = Number(count);
  return Number.isFinite(n) && n > 0 ? `确定(${n}+记录)` : '确定';
}

function PlaceMarker() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path
        d="M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill="#999"
      />
    </Svg>
  );
}

function CheckMark() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" testID="radioSelect">
      <Path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={RED} />
    </Svg>
  );
}

/** Province and city filter panel shown inside a list screen's drop-down. */
export class ProvinceMenuPanel extends Component<Props, State> {
  /**
   * Checked after each wait, so a late answer does not set state on a panel that is gone.
   */
  private mounted = false;
  // Only the answer to the latest count request may set the caption.
  private countSeq = 0;

  constructor(props: Props) {
    super(props);
    // Pending and opening start as the same object. That is harmless because changes replace these
    // objects and do not write into them.
    const committed = fromSlice(props.geo);
    this.state = {
      pending: committed,
      opening: committed,
      cities: [],
      caption: props.areaText || '确定',
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    const { pending } = this.state;
    // A tree already in the store is used as it is; only an empty one starts a request.
    if (provinceItems(this.props.area_list).length === 0) {
      inBackground(
        this.props.loadAreaList().then((tree) => {
          // A failed load resolves to an empty list, which leaves the city column empty. An
          // opening region without a province code has no cities to show either.
          if (!this.mounted || !tree || tree.length === 0 || !pending.provinceCode) return;
          this.setState({ cities: childrenOf(tree, pending.provinceCode) });
        }),
      );
    } else if (pending.provinceCode) {
      this.setState({ cities: childrenOf(this.props.area_list, pending.provinceCode) });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private updateCaption(filter: RegionFilter): void {
    // Numbers the request before anything else, so each new choice outdates earlier answers. After
    // two quick taps the requests hold 1 and 2; when the answer to 1 arrives, the counter is at 2
    // and that answer is dropped.
    const seq = ++this.countSeq;
    const { getCount } = this.props;
    if (!getCount) {
      this.setState({ caption: '确定' });
      return;
    }
    getCount(filter).then(
      (count) => {
        if (this.mounted && seq === this.countSeq) this.setState({ caption: countCaption(count) });
      },
      () => {
        // A failed count falls back to the plain caption, under the same check for the newest
        // request.
        if (this.mounted && seq === this.countSeq) this.setState({ caption: '确定' });
      },
    );
  }

  /**
   * Clears the city, since the old one belongs to the previous province, and leaves the store
   * alone. Tapping 江苏省 asks for the count of province "320000" with an empty `areaName`.
   */
  selectProvince = (item: AreaRecord | ProvinceItem): void => {
    const children = (item as ProvinceItem).children ?? [];
    this.setState({
      pending: { province: item.areaName, provinceCode: item.areaCode, city: '', cityCode: '' },
      cities: children,
    });
    this.updateCaption({ province: item.areaCode, areaName: '' });
  };

  selectCity = (item: AreaRecord): void => {
    // Builds on the latest state, so the province chosen just before is kept.
    this.setState((s) => ({ pending: { ...s.pending, city: item.areaName, cityCode: item.areaCode } }));
    this.updateCaption({ areaName: item.areaCode });
  };

  /** The "定位" button: commits the located place when the tree holds it. */
  setGeo = async (): Promise<void> => {
    let located: { province?: string; city?: string } | undefined;
    try {
      // A position that cannot be had ends the action with the choice, the store and the caption
      // unchanged.
      located = (await getCityLocation()) as typeof located;
    } catch {
      return;
    }
    // Locating takes time, so the panel may have been closed meanwhile. Both names are needed for
    // the lookup.
    if (!this.mounted || !located?.province || !located.city) return;
    // Matches by exact name and takes the codes from the tree: 浙江省 and 宁波市 become 330000 and
    // 330200.
    const province = provinceItems(this.props.area_list).find((p) => p.areaName === located.province) as
      ProvinceItem | undefined;
    const city = province?.children?.map((c) => c.data[0]).find((c) => c?.areaName === located.city);
    if (!province || !city) return;
    const place: GeoLocation = {
      province: province.areaName,
      city: city.areaName,
      cityCode: city.areaCode,
      provinceCode: province.areaCode,
    };
    // Commits without waiting for confirm, but `opening` stays, so `_closeOver` can still undo it.
    this.props.commitGeo(place);
    this.setState({ pending: place, cities: province.children ?? [] });
    this.updateCaption({ areaName: city.areaCode });
  };

  /**
   * Takes effect in the store at once. The empty filter asks for a count without any region, and
   * `opening` is kept so that closing the panel can bring the old region back.
   */
  _cancelArea = (): void => {
    const whole: GeoLocation = { provinceCode: '', province: '全国', cityCode: '', city: '' };
    this.props.commitGeo(whole);
    this.setState({ pending: whole, cities: [] });
    this.updateCaption({ province: '', areaName: '' });
  };

  _confirmArea = (): void => {
    const { pending, caption } = this.state;
    const choice: GeoLocation = {
      province: pending.province,
      city: pending.city,
      provinceCode: pending.provinceCode,
      cityCode: pending.cityCode,
    };
    // Dispatched before the host is called back, so `confirmFun` runs after the commit has been
    // started.
    this.props.commitGeo(choice);
    // From here on `_closeOver` commits this choice again and no longer the region from before it.
    this.setState({ opening: choice });
    this.props.confirmFun?.({ ...choice, countTxt: caption });
  };

  /**
   * After mere row taps this commits the same region again; after a reset or a locate it reverts
   * the store. The pending choice is not touched.
   */
  _closeOver = (): void => {
    this.props.commitGeo(this.state.opening);
  };

  render() {
    const { pending, cities, caption } = this.state;
    const { geo } = this.props;
    // Shows the committed region, not the pending one, so the header stays still while rows are
    // tapped. Without a city it shows the province name, such as "全国".
    const here = geo.current_city ? geo.current_city : (geo.current_province ?? '');
    const provinces = provinceItems(this.props.area_list);
    return (
      <View style={styles.panel} testID="province-menu">
        <View style={styles.header}>
          <Text style={styles.headerText} allowFontScaling={false} numberOfLines={1}>
            当前所在地:{here}
          </Text>
          <TouchableOpacity
            style={styles.locate}
            onPress={() => inBackground(this.setGeo())}
            testID="province-menu-locate"
          >
            <PlaceMarker />
            <Text style={styles.locateText} allowFontScaling={false}>
              定位
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.columns}>
          <RecyclerList
            style={styles.column}
            data={provinces}
            itemSize={ROW_HEIGHT}
            initialNumToRender={20}
            extraData={pending.provinceCode}
            keyExtractor={(p, i) => `p-${p.areaCode}-${i}`}
            renderItem={(p) => {
              // The whole country has an empty code, which matches the empty code of the "全国" row.
              const marked = p.areaCode === pending.provinceCode;
              return (
                <TouchableOpacity
                  style={styles.row}
                  onPress={() => this.selectProvince(p)}
                  testID={`province-${p.areaName}`}
                >
                  <Text style={[styles.rowText, marked && styles.marked]} allowFontScaling={false}>
                    {p.areaName}
                  </Text>
                  {marked ? <CheckMark /> : null}
                </TouchableOpacity>
              );
            }}
          />
          <View style={styles.divider} />
          <RecyclerList
            style={styles.column}
            data={cities}
            itemSize={ROW_HEIGHT}
            initialNumToRender={20}
            extraData={`${pending.cityCode}|${pending.city}`}
            keyExtractor={(section, i) => `c-${section.data[0]?.areaCode ?? ''}-${i}`}
            renderItem={(section) => {
              const c = section.data[0];
              if (!c) return null;
              // The name is compared as well because a region may have been committed without a
              // city code. After a province tap both fields are empty, so no named city with a
              // code is marked.
              const marked = c.areaCode === pending.cityCode || c.areaName === pending.city;
              return (
                <TouchableOpacity style={styles.row} onPress={() => this.selectCity(c)} testID={`city-${c.areaName}`}>
                  <Text style={[styles.rowText, marked && styles.marked]} allowFontScaling={false}>
                    {c.areaName}
                  </Text>
                  {marked ? <CheckMark /> : null}
                </TouchableOpacity>
              );
            }}
          />
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.reset]}
            onPress={this._cancelArea}
            testID="province-menu-reset"
          >
            <Text style={styles.resetText} allowFontScaling={false}>
              重置
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.confirm]}
            onPress={this._confirmArea}
            testID="province-menu-confirm"
          >
            <Text style={styles.confirmText} allowFontScaling={false}>
              {caption}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * Missing slices fall back to empty values, so the panel can be drawn before they exist.
 * `forwardRef` hands hosts the panel instance, without which they could not call `_closeOver()`.
 */
const connector = connect(
  (state: { cqjy?: { area_list?: AreaSections }; geo?: GeoSlice }): StateProps => ({
    area_list: state.cqjy?.area_list ?? [],
    geo: state.geo ?? {},
  }),
  (dispatch: (action: never) => unknown): DispatchProps => ({
    loadAreaList: () => Promise.resolve(dispatch(loadRegionTree() as never) as Promise<AreaSections>),
    commitGeo: (location) => {
      inBackground(dispatch(GeoActions.setGeo(location) as never));
    },
  }),
  null,
  { forwardRef: true },
);

/** The panel connected to the store; hosts keep a ref to call `_closeOver()`. */
export const ProvinceMenu = connector(ProvinceMenuPanel);

// Every region row has this height, so the two region columns draw only what is in view.
const ROW_HEIGHT = 44;

/**
 * The row style and the `itemSize` of both lists share `ROW_HEIGHT`; they must stay equal, as the
 * lists rely on it to place their rows.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  headerText: { fontSize: 14, color: '#333', flex: 1 },
  locate: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  locateText: { fontSize: 13, color: '#999', marginLeft: 3 },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rowText: { fontSize: 14, color: '#333', marginRight: 6 },
  marked: { color: RED },
  buttons: { flexDirection: 'row', height: 46 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#fff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  resetText: { fontSize: 15, color: '#333' },
  confirm: { backgroundColor: RED },
  confirmText: { fontSize: 15, color: '#fff' },
});
