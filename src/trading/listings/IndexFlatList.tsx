import { Component, createRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ZulText, scale } from '../../ui';
import { RecyclerList } from '../../ui/lists';
import { JUMP_OVERSHOOT, sectionAt, sectionLayouts, type SectionLayout } from './indexLayout';

export interface IndexStripProps {
  labels: readonly string[];
  currentIndex: number;
  top: number;
  itemHeight: number;
  containerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  highlightStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textHighlightStyle?: StyleProp<TextStyle>;
  /** A label was chosen: the list jumps to its section. */
  onJump: (index: number) => void;
  /** A label was passed over: it is highlighted, the list stays. */
  onPass: (index: number) => void;
  /** Scroll tracking pauses while a finger is on the strip and resumes when it lifts. */
  onTracking: (on: boolean) => void;
}

/**
 * The column of section labels beside the list. A touch chooses the label under
 * the finger, dragging chooses each label passed over, lifting the finger lets
 * the list's scrolling move the highlight again.
 */
export class IndexStrip extends Component<IndexStripProps> {
  private last = -1;

  private indexOf(e: GestureResponderEvent): number {
    const i = Math.floor(e.nativeEvent.locationY / Math.max(1, this.props.itemHeight));
    return Math.min(this.props.labels.length - 1, Math.max(0, i));
  }

  private choose(e: GestureResponderEvent): void {
    if (this.props.labels.length === 0) return;
    const i = this.indexOf(e);
    if (i === this.last) return;
    this.last = i;
    this.props.onPass(i);
    this.props.onJump(i);
  }

  private grant = (e: GestureResponderEvent) => {
    this.last = -1;
    this.props.onTracking(false);
    this.choose(e);
  };

  private move = (e: GestureResponderEvent) => this.choose(e);

  private release = () => {
    this.last = -1;
    this.props.onTracking(true);
  };

  render() {
    const p = this.props;
    if (p.labels.length === 0) return null;
    return (
      <View
        style={[styles.strip, { top: p.top }, p.containerStyle]}
        pointerEvents="box-only"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={this.grant}
        onResponderMove={this.move}
        onResponderRelease={this.release}
        onResponderTerminate={this.release}
        testID="index-strip"
      >
        {p.labels.map((label, i) => {
          const on = i === p.currentIndex;
          return (
            <View
              key={`${i}-${label}`}
              style={[styles.item, { height: p.itemHeight }, p.itemStyle, on && p.highlightStyle]}
              testID={on ? 'index-strip-current' : 'index-strip-label'}
            >
              <ZulText style={[styles.text, p.textStyle, on && p.textHighlightStyle]}>{label}</ZulText>
            </View>
          );
        })}
      </View>
    );
  }
}

export interface IndexFlatListProps<Section extends { areaList?: readonly unknown[] }> {
  data: readonly Section[];
  /** One label per section, in section order. */
  stickBarData: readonly string[];
  renderListItem: (info: { item: Section; index: number }) => ReactElement | null;
  scrollToLabelAnimation?: boolean;
  /** The strip's offset from the top of the area the component is drawn over. */
  stickyBarContainerTop?: number;
  stickyBarItemHeight?: number;
  stickyBarContainerStyle?: StyleProp<ViewStyle>;
  stickyBarItemStyle?: StyleProp<ViewStyle>;
  stickyBarHighlightStyle?: StyleProp<ViewStyle>;
  stickyBarTextStyle?: StyleProp<TextStyle>;
  stickyBarTextHighlightStyle?: StyleProp<TextStyle>;
  /** Draws the strip in place of the built-in one; it gets the strip's properties. */
  renderStickyBar?: (props: IndexStripProps) => ReactNode;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  keyExtractor?: (item: Section, index: number) => string;
  ListFooterComponent?: ComponentType | ReactElement | null;
  /** The inner list's style; it places the list within the component's area. */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  currentIndex: number;
}

/** Sections drawn from their area counts, with an index strip that follows and steers the scrolling. */
export class IndexFlatList<Section extends { areaList?: readonly unknown[] }> extends Component<
  IndexFlatListProps<Section>,
  State
> {
  state: State = { currentIndex: 0 };
  /** Whether scrolling moves the highlight; off from a jump until the strip lets go. */
  enabledScroll = true;
  /**
   * The last jump, until the member scrolls the list: its own scroll keeps the chosen label lit
   * even where the list cannot bring the section to its top (a section near the end stops the
   * list at its last screen, within an earlier section).
   */
  private jump: { target: number; landed: boolean } | undefined;
  private readonly list = createRef<RecyclerList<Section>>();
  private layoutCache: { data: readonly Section[]; layouts: SectionLayout[] } | undefined;

  layouts(): SectionLayout[] {
    const { data } = this.props;
    if (this.layoutCache?.data !== data) this.layoutCache = { data, layouts: sectionLayouts(data, scale) };
    return this.layoutCache.layouts;
  }

  private itemSize = (_item: Section, index: number) => this.layouts()[index]?.length ?? 0;

  /** Jumps the list to section `index`, with tracking off. */
  scrollToLabel = (index: number): void => {
    this.enabledScroll = false;
    const layout = this.layouts()[index];
    if (!layout) return;
    const animated = !!this.props.scrollToLabelAnimation;
    // An animated jump passes other sections on its way: it counts as landed once it is there.
    this.jump = { target: layout.offset + JUMP_OVERSHOOT, landed: !animated };
    this.list.current?.scrollToOffset(this.jump.target, animated);
  };

  passLabel = (index: number): void => {
    if (index !== this.state.currentIndex) this.setState({ currentIndex: index });
  };

  setTracking = (on: boolean): void => {
    this.enabledScroll = on;
  };

  /**
   * Moves the highlight to the section at the top of the list while tracking is on, unless the
   * scroll is a jump's own: one that comes to where the jump stops (its target, or the end of the
   * list short of it, `maxOffset`), or an animated jump still on its way there.
   */
  onScrollAt = (y: number, maxOffset = Infinity): void => {
    const jump = this.jump;
    if (jump) {
      const stop = Math.min(jump.target, Math.max(0, maxOffset));
      if (Math.abs(y - stop) <= 1) jump.landed = true;
      else if (jump.landed && this.enabledScroll) this.jump = undefined;
      if (this.jump) return;
    }
    if (!this.enabledScroll) return;
    const candidate = sectionAt(y, this.layouts(), this.state.currentIndex);
    if (candidate !== this.state.currentIndex) {
      this.setState({ currentIndex: candidate });
      this.enabledScroll = true;
    }
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.props.onScroll?.(e);
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const maxOffset = contentSize && layoutMeasurement ? contentSize.height - layoutMeasurement.height : undefined;
    this.onScrollAt(contentOffset.y, maxOffset);
  };

  /** A drag by the member ends a jump's hold on the highlight, even one interrupted on its way. */
  private onScrollBeginDrag = () => {
    if (this.jump && this.enabledScroll) this.jump = undefined;
  };

  private renderItem = (item: Section, index: number) => (
    <View style={styles.cell}>{this.props.renderListItem({ item, index })}</View>
  );

  render() {
    const p = this.props;
    const strip: IndexStripProps = {
      labels: p.stickBarData,
      currentIndex: this.state.currentIndex,
      top: p.stickyBarContainerTop ?? 0,
      itemHeight: p.stickyBarItemHeight ?? scale(34),
      containerStyle: p.stickyBarContainerStyle,
      itemStyle: p.stickyBarItemStyle,
      highlightStyle: p.stickyBarHighlightStyle,
      textStyle: p.stickyBarTextStyle,
      textHighlightStyle: p.stickyBarTextHighlightStyle,
      onJump: this.scrollToLabel,
      onPass: this.passLabel,
      onTracking: this.setTracking,
    };
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <RecyclerList<Section>
          ref={this.list}
          testID={p.testID}
          data={p.data}
          itemSize={this.itemSize}
          renderItem={this.renderItem}
          keyExtractor={p.keyExtractor}
          windowSize={100}
          onScroll={this.onScroll}
          onScrollBeginDrag={this.onScrollBeginDrag}
          ListFooterComponent={p.ListFooterComponent}
          style={p.style}
          contentContainerStyle={p.contentContainerStyle}
        />
        {p.renderStickyBar ? p.renderStickyBar(strip) : <IndexStrip {...strip} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  strip: { position: 'absolute', right: 0, paddingHorizontal: scale(6), alignItems: 'center' },
  item: { minWidth: scale(34), alignItems: 'center', justifyContent: 'center', borderRadius: scale(17) },
  text: { fontSize: scale(22) },
});
