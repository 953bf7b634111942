/*
 * Shows pictures side by side in a paging scroll view and moves to the next on a timer, starting
 * over after the last. The timer and the member's own swipes both write the current page twice: to
 * state, which draws the dots, and to a ref, which the timer reads. The two must be changed
 * together, or the dots and the next automatic turn disagree.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface CarouselProps {
  pictures: { id: number; uri: ImageSourcePropType }[];
  width: number;
  height: number;
  /** Time each picture shows before the next, in ms. */
  interval?: number;
}

/** Pictures that turn on their own, with page dots at the lower right. */
export function Carousel({ pictures, width, height, interval = 3000 }: CarouselProps) {
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The timer's callback outlives many renders and would keep seeing the `page` of the render that
  // started it; the ref gives it the current one.
  const pageRef = useRef(0);

  useEffect(() => {
    if (pictures.length < 2) return undefined;
    const timer = setInterval(() => {
      // The remainder wraps the end round: with 3 pictures, page 2 gives (2 + 1) % 3 = 0.
      const next = (pageRef.current + 1) % pictures.length;
      pageRef.current = next;
      setPage(next);
      scroller.current?.scrollTo({ x: next * width, animated: true });
    }, interval);
    return () => clearInterval(timer);
  }, [pictures.length, width, interval]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounded because the resting offset may be a fraction off: at width 350, an offset of 699.5
    // is page 2.
    const p = Math.round(e.nativeEvent.contentOffset.x / width);
    pageRef.current = p;
    setPage(p);
  };

  return (
    <View style={[styles.frame, { width, height }]} testID="loan-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {pictures.map((p) => (
          <Image key={p.id} source={p.uri} style={{ width, height }} resizeMode="cover" />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pictures.map((p, i) => (
          <View key={p.id} style={i === page ? styles.dotOn : styles.dot} testID={i === page ? 'dot-on' : 'dot'} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden', alignSelf: 'center' },
  dots: { position: 'absolute', right: 12, bottom: 10, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 6, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotOn: { width: 10, height: 10, borderRadius: 5, marginLeft: 6, backgroundColor: '#fff' },
});
