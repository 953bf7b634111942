/*
 * Shows a subject's media as full-width pages in a horizontal scroller, with a page counter and
 * one tab per kind of media. The parent hands the media over through the ref rather than through
 * props, and may do so again later. Swipes and tab presses both end in one function that pauses
 * the players and records the new page. The page number is kept twice, as state for drawing and as
 * a ref for handlers that need the latest value at once, so the two must change together.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CachedImage, ZulText, fScale, getDpx, scale, verticalScale } from '../../../ui';
import { bannerPages, bannerTabs, kindAt, shownPage, tabPage, type BannerKind, type BannerSlot } from './bannerModel';
import { VideoBox, type VideoBoxHandle } from './VideoBox';

export interface BannerHandle {
  renderBanner: (media: { imgList: BannerSlot[]; VRImg: string | undefined }) => void;
}

export interface BannerProps {
  navigation: { navigate: (name: string, params?: object) => void };
}

/**
 * Width of one page and also the unit of every scroll offset: page 2 starts at 2 * WIDTH.
 */
const WIDTH = scale(750);
const HEIGHT = verticalScale(562);

/** The media banner: panorama, video, audio and pictures, one swipeable page each. */
export const Banner = forwardRef<BannerHandle, BannerProps>(function Banner({ navigation }, ref) {
  // Null means that nothing has been handed over yet; an empty list is a different case and goes
  // on to the full layout.
  const [imgList, setImgList] = useState<BannerSlot[] | null>(null);
  const [VRImg, setVRImg] = useState<string | undefined>(undefined);
  // The page shown; the lit tab and the counter are both read from it, so they never disagree.
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const video = useRef<VideoBoxHandle>(null);
  const audio = useRef<VideoBoxHandle>(null);
  // Mirrors the page state. The handle below is built once and would otherwise keep seeing the
  // first render's value, and scroll events can arrive before a new render.
  const indexRef = useRef(0);
  // A hand-over that moved the shown page (fewer pages than before) scrolls there once drawn.
  const [scrollTo, setScrollTo] = useState<number | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      // Handed again at every reload: the page shown stays, kept within the new pages.
      renderBanner: (media) => {
        // Counts the pages of the list just handed in, because the state still holds the old list
        // at this point.
        const next = shownPage(indexRef.current, bannerPages(media.imgList).length);
        setImgList(media.imgList);
        setVRImg(media.VRImg);
        if (next !== indexRef.current) {
          indexRef.current = next;
          setIndex(next);
          setScrollTo(next);
        }
      },
    }),
    [],
  );

  // Runs after the new pages are committed, so the jump is made against the new content and not
  // the old.
  useEffect(() => {
    if (scrollTo === undefined) return;
    scroller.current?.scrollTo({ x: scrollTo * WIDTH, animated: false });
    // Clearing the request lets a later hand-over ask for the same page again; setting an
    // unchanged number would not rerun this effect.
    setScrollTo(undefined);
  }, [scrollTo]);

  // Until the first hand-over a plain area of the same size holds the place. All hooks have to
  // stay above this return.
  if (!imgList) return <View style={styles.area} testID="banner" />;
  const pages = bannerPages(imgList);
  const tabs = bannerTabs(imgList);
  const currTab = kindAt(index, imgList);

  // The common end of swipes and tab presses. Both players are paused whichever page is left; a
  // player that is not mounted has an empty ref and is skipped.
  const onIndexChanged = (next: number) => {
    video.current?._paused();
    audio.current?._paused();
    indexRef.current = next;
    setIndex(next);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes once more than half of the next one is in view: an offset of 0.4 * WIDTH
    // rounds to page 0, and 0.6 * WIDTH to page 1.
    const next = Math.round(e.nativeEvent.contentOffset.x / WIDTH);
    // Scroll events come many times per swipe, so only a real change within the page range goes
    // further; otherwise the players would be paused at each event.
    if (next !== indexRef.current && next >= 0 && next < pages.length) onIndexChanged(next);
  };

  const onTabchange = (kind: BannerKind) => {
    const target = tabPage(kind, imgList);
    // Pressing the tab whose target page is already shown neither scrolls nor pauses anything.
    if (target === indexRef.current) return;
    scroller.current?.scrollTo({ x: target * WIDTH, animated: true });
    // Called at the press itself, so the players stop and the counter moves without waiting for
    // the animated scroll.
    onIndexChanged(target);
  };

  // Gives the video and audio pages separate refs, so that each player can be paused on its own;
  // other kinds have nothing to pause.
  const playerRef = (kind: BannerKind): RefObject<VideoBoxHandle | null> | undefined =>
    kind === '视频' ? video : kind === '音频' ? audio : undefined;

  return (
    <View style={styles.area} testID="banner">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="banner-pages"
      >
        {pages.map((page, i) => (
          <View key={`${i}-${page.src}`} style={styles.page} testID={`banner-page-${page.kind}`}>
            {page.kind === '全景' ? (
              <ImageBackground source={VRImg ? { uri: VRImg } : undefined} style={styles.fill} resizeMode="cover">
                <View style={styles.veil}>
                  <TouchableOpacity
                    style={styles.vr}
                    onPress={() => navigation.navigate('VRFullScreen', { src: page.src })}
                    testID="banner-vr"
                  >
                    <ZulText style={styles.vrText}>VR</ZulText>
                  </TouchableOpacity>
                </View>
              </ImageBackground>
            ) : page.kind === '图片' ? (
              <CachedImage uri={page.src} style={styles.page} fit="cover" />
            ) : (
              <VideoBox ref={playerRef(page.kind)} src={page.src} />
            )}
          </View>
        ))}
      </ScrollView>
      {pages.length > 0 ? (
        <View style={styles.counter} pointerEvents="none">
          <ZulText style={styles.counterText} testID="banner-counter">{`${index + 1}/${pages.length}`}</ZulText>
        </View>
      ) : null}
      {tabs.length > 0 ? (
        <View style={styles.tabs} testID="banner-tabs">
          {tabs.map((kind, i) => {
            // Only the outer corners of the lit tab are rounded, to follow the ends of the bar. Of
            // three tabs the middle one stays square, while a single tab is both first and last
            // and is rounded on both sides.
            const current = kind === currTab;
            const round = getDpx(50);
            return (
              <TouchableWithoutFeedback
                key={kind}
                onPress={() => onTabchange(kind)}
                testID={`banner-tab-${kind}`}
                accessibilityState={{ selected: current }}
              >
                <View
                  style={[
                    styles.tab,
                    current
                      ? {
                          backgroundColor: 'rgba(255,255,255,0.6)',
                          borderTopLeftRadius: i === 0 ? round : 0,
                          borderBottomLeftRadius: i === 0 ? round : 0,
                          borderTopRightRadius: i === tabs.length - 1 ? round : 0,
                          borderBottomRightRadius: i === tabs.length - 1 ? round : 0,
                        }
                      : null,
                  ]}
                >
                  <ZulText style={[styles.tabText, current ? styles.tabTextCurrent : null]}>{kind}</ZulText>
                </View>
              </TouchableWithoutFeedback>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Area and page must both stay WIDTH wide: paging snaps by the scroller's width, and the offset
 * arithmetic above divides and multiplies by the same value.
 */
const styles = StyleSheet.create({
  area: { width: WIDTH, height: HEIGHT, backgroundColor: '#ddd' },
  page: { width: WIDTH, height: HEIGHT },
  fill: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  vr: {
    width: scale(180),
    height: scale(180),
    borderRadius: scale(90),
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  vrText: { color: '#fff', fontWeight: 'bold', fontSize: fScale(24) },
  counter: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: scale(90),
    height: scale(45),
    borderRadius: scale(22.5),
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: '#f2f2f2', fontSize: fScale(20) },
  tabs: {
    position: 'absolute',
    left: scale(30),
    bottom: scale(23),
    height: scale(44),
    maxWidth: scale(360),
    flexDirection: 'row',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: getDpx(50),
  },
  tab: { width: scale(90), height: scale(44), alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#f2f2f2', fontSize: fScale(20) },
  tabTextCurrent: { color: '#000' },
});
