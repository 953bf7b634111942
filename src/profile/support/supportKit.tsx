/*
 * Shared pieces of the support screens: the main button, the heading of a required field, a
 * one-button notice and the way into the online chat. They keep no state of their own; the chat
 * opener takes the member from the store.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { appStore } from '../../core';
import { AlertService, ZulText, fScale, scale } from '../../ui';
import { chatParams } from './chat';

const RED: [string, string] = ['rgb(221,52,45)', 'rgb(221,78,45)'];
/**
 * A gradient needs at least two colours, so plain grey is given as two equal stops.
 */
const GREY: [string, string] = ['rgb(180,180,180)', 'rgb(180,180,180)'];

/** The support screens' main button: red while it may be used, grey (and without effect) otherwise. */
export function GradientButton({
  text,
  enabled = true,
  onPress,
  testID,
}: {
  text: string;
  enabled?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The touchable itself is not disabled: the handler checks `enabled`, an opacity of 1 leaves out
  // the fade on a tap, and the accessibility state tells screen readers.
  return (
    <TouchableOpacity
      activeOpacity={enabled ? 0.7 : 1}
      onPress={() => enabled && onPress()}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={styles.touch}
    >
      <LinearGradient colors={enabled ? RED : GREY} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.button}>
        <ZulText style={styles.text}>{text}</ZulText>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/** A red "*" before a required heading. */
export function RequiredHeading({ text, right }: { text: string; right?: React.ReactNode }) {
  // The empty flexible view takes up the free width and so pushes `right` to the far edge.
  return (
    <View style={styles.heading}>
      <ZulText style={styles.star}>*</ZulText>
      <ZulText style={styles.headingText}>{text}</ZulText>
      <View style={styles.flex} />
      {right}
    </View>
  );
}

/**
 * Without `onPress` the single button carries no action of its own.
 */
export function notice(message: string, onPress?: () => void) {
  AlertService.alert('提示', message, [{ text: '确认', onPress }]);
}

export const SENSITIVE_TEXT = '当前词汇含有敏感词';

/** Opens the online chat as the session's member (or as a visitor, with empty fields). */
export function useOpenChat(): () => void {
  const navigation = useNavigation<{ navigate: (name: 'ContactCustomer', params: object) => void }>();
  // The session is read at the tap, not while rendering, so a login or logout in between is
  // reflected in the parameters.
  return () => navigation.navigate('ContactCustomer', chatParams(appStore.getState().login));
}

const styles = StyleSheet.create({
  touch: { marginHorizontal: scale(30), marginVertical: scale(40) },
  button: { height: scale(88), borderRadius: scale(44), alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: fScale(32) },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(30), paddingVertical: scale(24) },
  star: { color: '#dd342d', fontSize: fScale(28), marginRight: scale(6) },
  headingText: { color: '#333', fontSize: fScale(28), fontWeight: 'bold' },
  flex: { flex: 1 },
});
