import { Component, createRef, memo, type ComponentType, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SCROLL_IS_FLING } from './scrollMomentum';

/** A scroll position in list coordinates. */
export interface ListOffset {
  x: number;
  y: number;
}

/**
 * Rows of a list replaced or added in place, in the same array: `version` grows with every change,
 * and `replacedSince` names the rows replaced after an earlier version (or nothing known, when it
 * no longer keeps that far back).
 */
export interface ListChanges {
  readonly version: number;
  replacedSince(version: number): readonly number[] | undefined;
}

export interface RecyclerListProps<T> {
  /** The rows. A new array, or the same one with `changes` telling what changed in it. */
  data: readonly T[];
  /**
   * For a list whose rows change in place: the list draws again at each new version and lays out
   * only the rows replaced and the rows added, not all of them. Its cells of fixed size draw again
   * only when their row, its size or `extraData` changes: their rows draw from nothing else.
   */
  changes?: ListChanges;
  renderItem: (item: T, index: number) => ReactElement | null;
  /**
   * Length of a row's cell along the scroll axis: one fixed size for every
   * row, a size per row (0 hides the row), or `{ estimated }` for rows of
   * differing heights: each is laid out at the estimate until it has been
   * drawn, then at its measured length (kept by the row's key).
   */
  itemSize: number | ((item: T, index: number) => number) | { estimated: number };
  keyExtractor?: (item: T, index: number) => string;
  horizontal?: boolean;
  /** Raised when the visible window comes within the threshold of the end. */
  onEndReached?: (info: { distanceFromEnd: number }) => void;
  /** Threshold as a fraction of the visible length (0.5 = half a screen). */
  onEndReachedThreshold?: number;
  /** Threshold as a distance in layout units, in place of the fraction. */
  onEndReachedDistance?: number;
  /** A start position, applied once after the next update. */
  contentOffset?: ListOffset;
  /** Anything the rows draw from besides `data`; a change redraws the visible rows. */
  extraData?: unknown;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  ListFooterComponent?: ComponentType | ReactElement | null;
  refreshing?: boolean;
  onRefresh?: () => void;
  refreshTitle?: string;
  refreshColor?: string;
  initialNumToRender?: number;
  /** Rows drawn per batch after the first ones. */
  maxToRenderPerBatch?: number;
  /** Screens' worth of rows kept drawn around the visible window. */
  windowSize?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsScrollIndicator?: boolean;
  /** Every scroll event, after the list has taken its own measures from it. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** A fling of the list begins. */
  onMomentumScrollBegin?: () => void;
  /** The member begins to drag the list (a scroll made by code never does). */
  onScrollBeginDrag?: () => void;
  /** As the scroll view's own setting: "handled" lets a row take a tap while the keyboard is up. */
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /** Told the scroll offset along the list's axis on every scroll event (a screen's own header look). */
  onScrollOffset?: (offset: number) => void;
  testID?: string;
}

export const DEFAULT_END_THRESHOLD = 0.5;

interface FixedCellProps {
  item: unknown;
  index: number;
  size: number;
  horizontal: boolean;
  renderItem: (item: unknown, index: number) => ReactElement | null;
  /** Not read here: a change of it draws the cell again. */
  extraData: unknown;
}

function cellStyle(size: number, horizontal: boolean): ViewStyle {
  return horizontal ? { width: size, overflow: 'hidden' } : { height: size, overflow: 'hidden' };
}

/**
 * A cell of fixed size in a list whose rows change in place. The list view draws every cell of
 * its window again whenever it draws; a cell whose row, place, size and `extraData` are the ones
 * it had is left as it is, so that rows changed in place cost only their own cells.
 */
const FixedCell = memo(function FixedCell({ item, index, size, horizontal, renderItem }: FixedCellProps) {
  return <View style={cellStyle(size, horizontal)}>{size > 0 ? renderItem(item, index) : null}</View>;
});

interface Metrics {
  offset: number;
  visibleLength: number;
  contentLength: number;
}

/**
 * The one recycling list of the app. Cells have fixed sizes, so the list
 * lays rows out from arithmetic and only keeps a window of cells alive.
 *
 * After every update it runs the app's own step, in this order: a pending
 * start offset is taken (once) and scrolled to on the next turn, the end of
 * the list is checked against the threshold, and the new rows and sizes are
 * taken up. The end event fires once per content length, so a page that adds
 * nothing cannot make the list ask for it again and again; moving away from
 * the end re-arms it.
 */
export class RecyclerList<T> extends Component<RecyclerListProps<T>> {
  private readonly listRef = createRef<FlatList<T>>();
  private pendingOffset: ListOffset | undefined;
  private metrics: Metrics = { offset: 0, visibleLength: 0, contentLength: 0 };
  private sentEndForContentLength = 0;
  private unmounted = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Where each row starts along the axis (and, after the last, the content's end) for the rows
   * laid out so far; `offsets` may hold room for more.
   */
  private layoutCache:
    | {
        data: readonly T[];
        itemSize: RecyclerListProps<T>['itemSize'];
        measures: number;
        length: number;
        version: number | undefined;
        offsets: Float64Array;
      }
    | undefined;
  /** Measured lengths of drawn rows by key, for rows laid out from an estimate. */
  private readonly measured = new Map<string, number>();
  private measures = 0;

  constructor(props: RecyclerListProps<T>) {
    super(props);
    this.pendingOffset = props.contentOffset;
  }

  componentDidMount(): void {
    this.afterUpdate();
  }

  componentDidUpdate(prev: RecyclerListProps<T>): void {
    if (this.props.contentOffset && this.props.contentOffset !== prev.contentOffset) {
      this.pendingOffset = this.props.contentOffset;
    }
    this.afterUpdate();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** Gives the list a start position to apply after its next update. */
  setPendingOffset(offset: ListOffset): void {
    this.pendingOffset = offset;
  }

  scrollToOffset(offset: number, animated = false): void {
    this.listRef.current?.scrollToOffset({ offset, animated });
  }

  scrollToEnd(animated = false): void {
    this.listRef.current?.scrollToEnd({ animated });
  }

  private afterUpdate(): void {
    const pending = this.pendingOffset;
    if (pending) {
      // Cleared first: however many updates follow, it is applied once.
      this.pendingOffset = undefined;
      const target = this.props.horizontal ? { x: pending.x, y: 0 } : { x: 0, y: pending.y };
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (this.unmounted || target.x < 0 || target.y < 0) return;
        this.scrollToOffset(this.props.horizontal ? target.x : target.y, false);
      }, 0);
      this.timers.add(timer);
    }
    this.checkEnd();
    // The rows and sizes are taken up by the list itself from the new `data`,
    // `extraData` and `getItemLayout` handed over in render.
  }

  private checkEnd(): void {
    const { onEndReached } = this.props;
    const { offset, visibleLength, contentLength } = this.metrics;
    if (!onEndReached || visibleLength <= 0 || contentLength <= 0) return;
    const threshold =
      this.props.onEndReachedDistance ?? (this.props.onEndReachedThreshold ?? DEFAULT_END_THRESHOLD) * visibleLength;
    const distanceFromEnd = contentLength - visibleLength - offset;
    if (distanceFromEnd < threshold) {
      if (contentLength !== this.sentEndForContentLength) {
        this.sentEndForContentLength = contentLength;
        onEndReached({ distanceFromEnd });
      }
    } else {
      this.sentEndForContentLength = 0;
    }
  }

  private sizeOf(item: T, index: number): number {
    const { itemSize } = this.props;
    if (typeof itemSize === 'number') return itemSize;
    if (typeof itemSize === 'function') return itemSize(item, index);
    return this.measured.get(this.keyOf(item, index)) ?? itemSize.estimated;
  }

  private offsets(): Float64Array {
    const { data, itemSize, changes } = this.props;
    const cache = this.layoutCache;
    if (
      cache &&
      cache.data === data &&
      cache.itemSize === itemSize &&
      cache.measures === this.measures &&
      data.length >= cache.length
    ) {
      if (cache.version === changes?.version && cache.length === data.length) return cache.offsets;
      if (this.takeUpChanges(cache)) return cache.offsets;
    }
    const offsets = new Float64Array(data.length + 1);
    for (let i = 0; i < data.length; i++) offsets[i + 1] = offsets[i]! + this.sizeOf(data[i] as T, i);
    this.layoutCache = {
      data,
      itemSize,
      measures: this.measures,
      length: data.length,
      version: changes?.version,
      offsets,
    };
    return offsets;
  }

  /**
   * Rows changed in the array already laid out: the replaced ones are measured again (the rows
   * after one whose size changed move), the added ones laid out after the last. False when the
   * list cannot tell which rows were replaced.
   */
  private takeUpChanges(cache: NonNullable<RecyclerList<T>['layoutCache']>): boolean {
    const { data, changes } = this.props;
    let { offsets } = cache;
    if (cache.version !== changes?.version) {
      const replaced = cache.version === undefined ? undefined : changes?.replacedSince(cache.version);
      if (!replaced) return false;
      let from = cache.length;
      for (const i of replaced) {
        if (i >= cache.length || i >= from) continue;
        if (this.sizeOf(data[i] as T, i) !== offsets[i + 1]! - offsets[i]!) from = i;
      }
      for (let i = from; i < cache.length; i++) offsets[i + 1] = offsets[i]! + this.sizeOf(data[i] as T, i);
    }
    if (data.length > cache.length) {
      if (offsets.length < data.length + 1) {
        const room = new Float64Array(Math.max(data.length + 1, offsets.length * 2));
        room.set(offsets.subarray(0, cache.length + 1));
        offsets = room;
      }
      for (let i = cache.length; i < data.length; i++) offsets[i + 1] = offsets[i]! + this.sizeOf(data[i] as T, i);
    }
    Object.assign(cache, { offsets, length: data.length, version: changes?.version });
    return true;
  }

  private sizeAt(index: number): number {
    const offsets = this.offsets();
    return (offsets[index + 1] ?? 0) - (offsets[index] ?? 0);
  }

  private getItemLayout = (_data: ArrayLike<T> | null | undefined, index: number) => {
    const offsets = this.offsets();
    return { length: (offsets[index + 1] ?? 0) - (offsets[index] ?? 0), offset: offsets[index] ?? 0, index };
  };

  private measure(key: string, e: LayoutChangeEvent): void {
    const { width, height } = e.nativeEvent.layout;
    const size = this.props.horizontal ? width : height;
    if (size <= 0 || this.measured.get(key) === size) return;
    this.measured.set(key, size);
    this.measures += 1;
  }

  private renderCell = ({ item, index }: ListRenderItemInfo<T>) => {
    if (typeof this.props.itemSize === 'object') {
      const key = this.keyOf(item, index);
      return <View onLayout={(e) => this.measure(key, e)}>{this.props.renderItem(item, index)}</View>;
    }
    const { horizontal, renderItem, extraData, changes } = this.props;
    const size = this.sizeAt(index);
    if (!changes) {
      // Other lists' rows may draw from their screen's state: each cell draws with the list.
      return <View style={cellStyle(size, !!horizontal)}>{size > 0 ? renderItem(item, index) : null}</View>;
    }
    return (
      <FixedCell
        item={item}
        index={index}
        size={size}
        horizontal={!!horizontal}
        renderItem={renderItem as FixedCellProps['renderItem']}
        extraData={extraData}
      />
    );
  };

  private extra: { extraData: unknown; version: number | undefined; value: unknown } | undefined;

  /** What the rows draw from besides `data`: with rows changed in place, their version too. */
  private extraDataOf(extraData: unknown, version: number | undefined): unknown {
    if (version === undefined) return extraData;
    const last = this.extra;
    if (last && last.extraData === extraData && last.version === version) return last.value;
    this.extra = { extraData, version, value: [extraData, version] };
    return this.extra.value;
  }

  private keyOf = (item: T, index: number) =>
    this.props.keyExtractor ? this.props.keyExtractor(item, index) : String(index);

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (SCROLL_IS_FLING) this.props.onMomentumScrollBegin?.();
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const horizontal = !!this.props.horizontal;
    this.metrics = {
      offset: horizontal ? contentOffset.x : contentOffset.y,
      visibleLength: horizontal ? layoutMeasurement.width : layoutMeasurement.height,
      contentLength: (horizontal ? contentSize.width : contentSize.height) || this.metrics.contentLength,
    };
    this.checkEnd();
    this.props.onScroll?.(e);
    this.props.onScrollOffset?.(this.metrics.offset);
  };

  private onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    this.metrics = { ...this.metrics, visibleLength: this.props.horizontal ? width : height };
    this.checkEnd();
  };

  private onContentSizeChange = (width: number, height: number) => {
    this.metrics = { ...this.metrics, contentLength: this.props.horizontal ? width : height };
    this.checkEnd();
  };

  render() {
    const p = this.props;
    const refreshControl = p.onRefresh ? (
      <RefreshControl
        refreshing={!!p.refreshing}
        onRefresh={p.onRefresh}
        title={p.refreshTitle}
        titleColor={p.refreshColor}
        tintColor={p.refreshColor}
        colors={p.refreshColor ? [p.refreshColor] : undefined}
      />
    ) : undefined;
    return (
      <FlatList<T>
        ref={this.listRef}
        testID={p.testID}
        data={p.data as T[]}
        extraData={this.extraDataOf(p.extraData, p.changes?.version)}
        renderItem={this.renderCell}
        keyExtractor={this.keyOf}
        getItemLayout={this.getItemLayout}
        horizontal={p.horizontal}
        initialNumToRender={p.initialNumToRender ?? 10}
        maxToRenderPerBatch={p.maxToRenderPerBatch ?? 10}
        windowSize={p.windowSize ?? 7}
        removeClippedSubviews
        onScroll={this.onScroll}
        onMomentumScrollBegin={p.onMomentumScrollBegin}
        onScrollBeginDrag={p.onScrollBeginDrag}
        scrollEventThrottle={16}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
        ListHeaderComponent={p.ListHeaderComponent}
        ListFooterComponent={p.ListFooterComponent}
        refreshControl={refreshControl}
        style={p.style}
        contentContainerStyle={p.contentContainerStyle}
        showsVerticalScrollIndicator={p.showsScrollIndicator ?? true}
        showsHorizontalScrollIndicator={p.showsScrollIndicator ?? true}
        keyboardShouldPersistTaps={p.keyboardShouldPersistTaps}
      />
    );
  }
}

/**
 * Paged lists ask for their next page a little after the end event, and only
 * while no page load is under way; a repeated event then finds the load running.
 */
export const NEXT_PAGE_DELAY_MS = 10;
