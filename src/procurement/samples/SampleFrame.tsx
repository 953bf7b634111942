/*
 * Provides the layout of the sample screens in three layers. SampleCards maps an array of card
 * data to SampleCard elements and puts them in a SampleFrame, which adds the title bar, back
 * button and scrolling. A screen with plain text needs only SampleCards; one with its own rows
 * uses SampleFrame directly.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackButton, FocusAwareStatusBar, NavigationBar, ZulText, fScale, scale } from '../../ui';

/** The frame of the procurement sample screens: title bar and a grey scroll area. */
export function SampleFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.root}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#fff" translucent />
      <NavigationBar title={title} leftButton={<BackButton />} />
      <ScrollView contentContainerStyle={styles.scroll}>{children}</ScrollView>
    </View>
  );
}

/**
 * Plain data without any markup, so content can live in a file that renders nothing.
 */
export interface SampleCardData {
  title: string;
  lines: string[];
}

/** A white card with a bold title and one grey line per entry. */
export function SampleCard({ title, lines, children }: SampleCardData & { children?: ReactNode }) {
  // Lines are keyed by position because their texts may repeat: one card of DEAL_NOTICE holds the
  // same period twice. Children follow below the last line.
  return (
    <View style={styles.card}>
      <ZulText style={styles.title}>{title}</ZulText>
      {lines.map((line, i) => (
        <ZulText key={i} style={styles.line}>
          {line}
        </ZulText>
      ))}
      {children}
    </View>
  );
}

/** A screen of sample cards. */
export function SampleCards({ title, cards }: { title: string; cards: SampleCardData[] }) {
  return (
    <SampleFrame title={title}>
      {cards.map((card, i) => (
        <SampleCard key={i} {...card} />
      ))}
    </SampleFrame>
  );
}

export const sampleStyles = StyleSheet.create({
  link: { color: '#4391ea', fontSize: fScale(26), marginTop: scale(12) },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { paddingTop: scale(20), paddingBottom: scale(40) },
  card: { backgroundColor: '#fff', padding: scale(30), marginBottom: scale(20) },
  title: { fontSize: fScale(30), color: '#333', fontWeight: 'bold' },
  line: { fontSize: fScale(26), color: '#999', marginTop: scale(12), lineHeight: fScale(40) },
});
