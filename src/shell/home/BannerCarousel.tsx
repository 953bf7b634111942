/*
 * Shows the banners as side-by-side pages and moves on by a timer. The timer and the member's
 * swipes share `state.page`, which also picks the lit dot, so automatic play carries on from the
 * page last swiped to. Scroll offsets are multiples of the measured width, so nothing moves until
 * layout has reported one.
 */
import { Component, createRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CachedImage } from '../../ui';
import type { Banner } from './homeModel';

const BANNER_INTERVAL_MS = 3000;
const BANNER_HEIGHT = 150;
const BANNER_MARGIN = 12;

interface Props {
  banners: Banner[];
  /** A tap on a page; what it opens (and whether it needs a login) is the home's. */
  onPress: (banner: Banner) => void;
}

/** Auto-playing banner pages at the top of the home; a white box while there are none. */
export class BannerCarousel extends Component<Props, { page: number; width: number }> {
  /**
   * A `width` of 0 means not laid out yet.
   */
  state = { page: 0, width: 0 };
  private timer: ReturnType<typeof setInterval> | null = null;
  private ref = createRef<ScrollView>();

  componentDidMount(): void {
    this.timer = setInterval(() => {
      const count = this.props.banners.length;
      // A single banner has nowhere to go, and without a width the target offset would be 0 for
      // every page.
      if (count < 2 || this.state.width === 0) return;
      // The remainder wraps round: with 3 banners, page 2 gives (2 + 1) % 3 = 0, the first again.
      const page = (this.state.page + 1) % count;
      this.setState({ page });
      this.ref.current?.scrollTo({ x: page * this.state.width, animated: true });
    }, BANNER_INTERVAL_MS);
  }

  componentWillUnmount(): void {
    // Without this the interval would go on setting state on an unmounted component.
    if (this.timer) clearInterval(this.timer);
  }

  // Until the box is laid out, a page is as wide as the window less the side margins.
  private pageWidth(): number {
    // A window 375 wide gives 375 - 2 * 12 = 351, the box's own width given its margins, so pages
    // need not change size after layout.
    return this.state.width || Dimensions.get('window').width - 2 * BANNER_MARGIN;
  }

  render() {
    const { banners, onPress } = this.props;
    if (banners.length === 0) return <View style={[styles.banner, styles.bannerEmpty]} testID="banner-empty" />;
    return (
      <View style={styles.banner} onLayout={(e) => this.setState({ width: e.nativeEvent.layout.width })}>
        <ScrollView
          ref={this.ref}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(e) => {
            // Rounding absorbs fractional offsets: 701.6 / 351 is just under 2 and still gives
            // page 2. The width check avoids dividing by zero.
            if (this.state.width) this.setState({ page: Math.round(e.nativeEvent.contentOffset.x / this.state.width) });
          }}
        >
          {banners.map((b, i) => (
            <TouchableOpacity
              key={`${b.id ?? ''}-${i}`}
              onPress={() => onPress(b)}
              testID="banner"
              style={{ width: this.pageWidth(), height: BANNER_HEIGHT }}
            >
              <CachedImage uri={b.pic} style={styles.fill} />
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {banners.map((b, i) => (
            <View key={`${b.id ?? ''}-${i}`} style={[styles.dot, i === this.state.page && styles.dotOn]} />
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  banner: {
    height: BANNER_HEIGHT,
    marginHorizontal: BANNER_MARGIN,
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
  },
  bannerEmpty: { backgroundColor: '#fff' },
  fill: { width: '100%', height: '100%' },
  dots: { position: 'absolute', right: 10, bottom: 8, flexDirection: 'row' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.5)', marginLeft: 4 },
  dotOn: { backgroundColor: '#fff' },
});
