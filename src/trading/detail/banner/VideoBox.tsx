/*
 * Draws a media player with a control bar laid over it, all driven by one paused flag. The button,
 * the screen's blur event, the end of the medium, an error and the owner's handle all change that
 * flag, and the player follows it as a prop. In the other direction the player reports length and
 * position, which feed the two time texts and the progress bar.
 */
import { NavigationContext } from '@react-navigation/native';
import { forwardRef, useContext, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { MediaPlayer, formatMediaTime } from '../../../platform/media';
import { ZulText, fScale, scale, verticalScale } from '../../../ui';
import { SvgPauseIconCircle, SvgPlayIconCircle } from '../../../ui/icons';
import { slideValue } from './bannerModel';

/**
 * The owner can only pause through this handle; starting is left to the button.
 */
export interface VideoBoxHandle {
  /** Pauses the player. */
  _paused: () => void;
}

/**
 * The player of a video or audio page: starts paused, with a display-only progress bar. It
 * pauses when its screen loses the focus, so nothing plays on behind another screen.
 */
export const VideoBox = forwardRef<VideoBoxHandle, { src: string }>(function VideoBox({ src }, ref) {
  // The button's icon and label come from this flag and not from the player, so whatever stops
  // playback must also set it.
  const [paused, setPaused] = useState(true);
  const [currentTime, setCurrentTime] = useState(0);
  // 0 stands for a length not yet known; slideValue then answers 0 instead of dividing by it.
  const [duration, setDuration] = useState(0);
  // The empty dependency list is enough because a state setter keeps its identity, so the handle
  // never goes stale.
  useImperativeHandle(ref, () => ({ _paused: () => setPaused(true) }), []);
  // Outside a navigator (no screen to leave) there is nothing to listen to.
  const navigation = useContext(NavigationContext);
  // addListener returns its own unsubscribe function, which the effect hands back as cleanup.
  // Without a navigator the result is undefined, which React takes as no cleanup.
  useEffect(() => navigation?.addListener('blur', () => setPaused(true)), [navigation]);
  // A fraction, used as a percentage below: 30 of 75 seconds gives 0.4, so the played part is 40%
  // wide and the thumb sits at 40%.
  const value = slideValue(currentTime, duration);
  return (
    <View style={styles.box} testID="video-box">
      <MediaPlayer
        src={src}
        paused={paused}
        style={styles.player}
        onLoad={(d) => {
          // A length that is NaN, infinite, zero or negative is stored as 0, the unknown length.
          setDuration(Number.isFinite(d) && d > 0 ? d : 0);
          // Starts the position over, so an earlier one is not measured against the new length.
          setCurrentTime(0);
        }}
        onProgress={(t) => setCurrentTime(Number.isFinite(t) ? t : 0)}
        onEnd={() => setPaused(true)}
        onError={() => setPaused(true)}
      />
      <View style={styles.bar}>
        <ZulText style={styles.time} testID="video-current">
          {formatMediaTime(currentTime)}
        </ZulText>
        <TouchableOpacity
          onPress={() => setPaused((p) => !p)}
          accessibilityRole="button"
          accessibilityLabel={paused ? '播放' : '暂停'}
          testID="video-toggle"
        >
          {paused ? <SvgPlayIconCircle width={24} height={24} /> : <SvgPauseIconCircle width={24} height={24} />}
        </TouchableOpacity>
        {/* Display only: the track cannot be dragged or tapped. */}
        <View style={styles.track} pointerEvents="none" testID="video-slider" accessibilityValue={{ now: value }}>
          <View style={[styles.played, { width: `${value * 100}%` }]} />
          <View style={[styles.thumb, { left: `${value * 100}%` }]} />
        </View>
        <ZulText style={styles.time} testID="video-duration">
          {formatMediaTime(duration)}
        </ZulText>
      </View>
    </View>
  );
});

/**
 * The bar is positioned absolutely so that it covers the player instead of shrinking it. The
 * thumb's left margin of minus half its 15 points puts its centre, not its edge, on the played
 * position.
 */
const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000' },
  player: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: verticalScale(60),
    height: verticalScale(80),
    backgroundColor: 'rgba(0,0,0,0.5)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  time: { width: scale(100), textAlign: 'center', color: '#fff', fontSize: fScale(24) },
  track: {
    width: scale(450),
    height: 4,
    backgroundColor: '#666',
    marginHorizontal: scale(10),
    justifyContent: 'center',
  },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#999' },
  thumb: {
    position: 'absolute',
    width: 15,
    height: 15,
    borderRadius: 7.5,
    marginLeft: -7.5,
    backgroundColor: 'darkcyan',
  },
});
