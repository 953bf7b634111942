/*
 * Draws a pill-shaped button whose look depends on `filled` alone; it keeps no state and hands
 * presses straight to `onPress`.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ZulText, fScale, scale } from '../../ui';

/** A button of the pages after a registration: filled red, or outlined in red. */
export function ResultButton({ label, filled, onPress }: { label: string; filled?: boolean; onPress: () => void }) {
  // Leaving `filled` out gives the outlined look. Box and label switch on the same flag, so the
  // white label appears only on red.
  return (
    <TouchableOpacity
      style={[styles.button, filled ? styles.filled : styles.outlined]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <ZulText style={filled ? styles.filledText : styles.outlinedText}>{label}</ZulText>
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height (44 of 88), which rounds the ends fully.
 */
const styles = StyleSheet.create({
  button: {
    width: scale(670),
    height: scale(88),
    borderRadius: scale(44),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scale(30),
  },
  filled: { backgroundColor: '#dd342d' },
  outlined: { borderWidth: 1, borderColor: '#dd342d' },
  filledText: { fontSize: fScale(30), color: '#fff' },
  outlinedText: { fontSize: fScale(30), color: '#dd342d' },
});
