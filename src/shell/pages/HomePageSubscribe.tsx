/*
 * Draws a fixed page with a heading, two group titles in a scrolling area and a button below it.
 * The choices are built once from plain name lists and held in state.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fScale, scale, verticalScale } from '../../core';
import { ZulText } from '../../ui';

/**
 * One named entry of a group, with its mark held as 0 or 1 rather than a boolean.
 */
interface Choice {
  name: string;
  check: 0 | 1;
}

/**
 * Wraps names into fresh entries marked 0, keeping their order: choices(['a', 'b']) gives a with
 * check 0, then b with check 0.
 */
const choices = (names: string[]): Choice[] => names.map((name) => ({ name, check: 0 }));

/** The listing types a member would subscribe to; the choices are kept but not drawn yet. */
export default function HomePageSubscribe() {
  // The initialiser is passed as a function, so the lists are built on the first render and not
  // again on later ones.
  const [list] = useState(() => [
    {
      // cqjy: property trading; zbcg: tender procurement.
      cqjy: choices(['房地产', '土地', '资产招租', '煤炭去产能指标']),
      zbcg: choices(['工程类', '货物类', '服务类']),
    },
  ]);
  void list;
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <ZulText style={styles.heading}>订阅感兴趣的类型</ZulText>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.center}>
        <ZulText style={styles.group}>产权交易</ZulText>
        <ZulText style={styles.group}>招标采购</ZulText>
      </ScrollView>
      <View style={styles.foot}>
        <Pressable accessibilityRole="button" style={styles.button}>
          <ZulText style={styles.buttonText}>立即订阅</ZulText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The root centres its children, which would otherwise shrink the scroll area to its content;
 * alignSelf 'stretch' gives it back the full width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  heading: { fontSize: fScale(36), fontWeight: 'bold', color: '#333', marginTop: verticalScale(60) },
  scroll: { alignSelf: 'stretch' },
  center: { alignItems: 'center', paddingVertical: verticalScale(40) },
  group: { fontSize: fScale(30), color: '#333', marginVertical: verticalScale(20) },
  foot: { paddingBottom: verticalScale(60) },
  button: {
    width: scale(480),
    height: verticalScale(80),
    borderRadius: scale(40),
    borderWidth: 1,
    borderColor: 'rgb(227, 0, 21)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'rgb(227, 0, 21)', fontSize: fScale(30) },
});
