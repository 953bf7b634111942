/*
 * Asks for consent before the app is entered. On opening it reads the stored flags: with consent
 * already given it offers only a way back, otherwise a tick box, a link to the documents and the
 * agree and refuse buttons. The tick lives only in this screen's state, and the documents page can
 * set it through a callback. Agreeing with the tick stores both flags, replaces the screen with
 * the home and then runs `consentGiven`; refusing closes the app or, where that is impossible,
 * switches to the refusal view.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AGREE_PRIVACY_POLICY_KEY,
  fScale,
  hasAgreedPrivacyPolicy,
  LocalStorage,
  RESET_AGREE_KEY,
  scale,
  verticalScale,
  inBackground,
} from '../../core';
import { AlertService, ZulText } from '../../ui';
import { useScreenStatusBar } from '../common/statusBar';
import type { RootStackParamList } from '../routes/params';
import { consentGiven } from '../startup';
import { exitApp } from './exitApp';
import {
  AGREE_BUTTON,
  BACK_BUTTON,
  CONSENT_ALERT,
  CONSENT_GREETING,
  CONSENT_REQUEST,
  CONSENT_SUMMARY,
  CONSENT_TITLE,
  DOCUMENT_NAMES,
  REFUSED_AGAIN,
  REFUSED_TEXT,
  REFUSED_TITLE,
  REFUSE_BUTTON,
} from './texts';

/**
 * The bundler resolves `require` for pictures at build time, so both paths must stay literal
 * strings.
 */
const checkboxOn = require('./img/checkbox1.png');
const checkboxOff = require('./img/checkbox0.png');

/**
 * Two em spaces, each as wide as a full character, indent a paragraph by two characters; ordinary
 * leading spaces would be narrower.
 */
const INDENT = '\u2003\u2003';
const RED = 'rgb(227, 0, 21)';
// The screen frame keeps the bottom clear of the home indicator.
const SCREEN_EDGES = ['top', 'left', 'right'] as const;

/**
 * Ties `navigation` to this route's entry in the parameter list, so the compiler checks the
 * parameters passed to the other screens.
 */
type Props = StackScreenProps<RootStackParamList, 'PrivacyServices'>;

/** First-run consent: nothing personal is touched and nothing is sent until both flags are stored. */
export default function PrivacyServices({ navigation }: Props) {
  // Starts unticked on every opening, and a tick is not stored by itself; only `onEnterApp` writes
  // anything.
  const [checkbox, setCheckbox] = useState(false);
  // Consent was already given when the screen opened: it is shown for reading only.
  const [flag, setFlag] = useState(false);
  // Set when the platform cannot close the app; it swaps the whole view, while the tick is kept
  // for when the member returns to the choice.
  const [refused, setRefused] = useState(false);
  // Lets answers that arrive after the screen has closed be ignored: both the storage read and the
  // documents callback check it before setting state.
  const mounted = useRef(true);
  useScreenStatusBar();

  useEffect(() => {
    // Set again here, not only by the initial value, because the cleanup sets it to false and
    // React may run an effect again on the same instance, as strict mode does in development.
    mounted.current = true;
    inBackground(
      (async () => {
        try {
          // The start-up's own rule: it sends the member here unless both flags are exactly
          // "true", so any other stored text ("1", "false") must leave the choice to consent.
          const given = await hasAgreedPrivacyPolicy();
          // Until this answer arrives `flag` is false, so the choice is drawn first and gives way
          // to the back button only if consent is found.
          if (mounted.current) setFlag(given);
        } catch {
          // An unreadable store is treated as no consent yet.
        }
      })(),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const onGoToPrivacyAndProtocolPage = () => {
    navigation.navigate('PrivacyAndProtocol', {
      agree: checkbox,
      // Runs when the member agrees on the documents page. It only ticks the box: the flags stay
      // unstored until the agree button here is pressed, so reading the documents alone never
      // counts as entering.
      cb: () => {
        if (mounted.current) setCheckbox(true);
      },
    });
  };

  // Without the tick it alerts and returns before anything is stored. With it the order matters:
  // both saves are issued first, then the screen is replaced, then `consentGiven` runs.
  const onEnterApp = () => {
    if (!checkbox) {
      AlertService.alert('提示', CONSENT_ALERT, [{ text: '确认' }]);
      return;
    }
    // The store runs operations in issue order, so the home tab's read after the replace sees both.
    LocalStorage.save(AGREE_PRIVACY_POLICY_KEY, 'true');
    LocalStorage.save(RESET_AGREE_KEY, 'true');
    // Replacing takes this screen out of the stack, so going back from the home cannot lead to the
    // consent choice again.
    navigation.replace('IndexPage', undefined);
    // Not awaited, and a rejection is swallowed, so a failure in the start-up work neither holds
    // back the home nor surfaces as an unhandled rejection.
    void consentGiven().catch(() => undefined);
  };

  // A true answer means the platform was told to leave, so nothing more is drawn; false leads to
  // the refusal view, whose button clears `refused` and brings the choice back.
  const onQuitApp = () => {
    if (!exitApp()) setRefused(true);
  };

  // This early return stands below the hooks on purpose: React needs the same hooks in the same
  // order on each render, whichever view is drawn.
  if (refused) {
    return (
      <SafeAreaView style={styles.root} edges={SCREEN_EDGES} testID="privacy-refused">
        <StatusBar barStyle="dark-content" translucent backgroundColor="#fff" />
        <ZulText style={styles.title}>{REFUSED_TITLE}</ZulText>
        <ZulText style={styles.refusedText}>{REFUSED_TEXT}</ZulText>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.agreeBtn} onPress={() => setRefused(false)}>
            <ZulText style={styles.agreeText}>{REFUSED_AGAIN}</ZulText>
          </Pressable>
        </View>
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.root} edges={SCREEN_EDGES} testID="privacy-services">
      <StatusBar barStyle="dark-content" translucent backgroundColor="#fff" />
      <ZulText style={styles.title} accessibilityRole="header">
        {CONSENT_TITLE}
      </ZulText>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <ZulText style={styles.summary}>
          <ZulText style={styles.bold}>{CONSENT_GREETING}</ZulText>
          {`\n${INDENT}${CONSENT_SUMMARY}\n${INDENT}${CONSENT_REQUEST}`}
        </ZulText>
        {!flag ? (
          <>
            <View style={styles.tickRow}>
              <Pressable
                role="checkbox"
                aria-checked={checkbox}
                accessibilityLabel="同意勾选框"
                testID="privacy-checkbox"
                hitSlop={8}
                onPress={() => setCheckbox((v) => !v)}
              >
                <Image source={checkbox ? checkboxOn : checkboxOff} style={styles.tick} />
              </Pressable>
              <ZulText style={styles.tickText} onPress={onGoToPrivacyAndProtocolPage} testID="privacy-documents-link">
                {'\u00a0我已阅读并同意'}
                <ZulText style={styles.red}>{DOCUMENT_NAMES[0]}</ZulText>、
                <ZulText style={styles.red}>{DOCUMENT_NAMES[1]}</ZulText>、
                <ZulText style={styles.red}>{DOCUMENT_NAMES[2]}</ZulText>和
                <ZulText style={styles.red}>{DOCUMENT_NAMES[3]}</ZulText>
              </ZulText>
            </View>
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" style={styles.agreeBtn} onPress={onEnterApp} testID="privacy-agree">
                <ZulText style={styles.agreeText}>{AGREE_BUTTON}</ZulText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={styles.refuseBtn}
                onPress={onQuitApp}
                testID="privacy-refuse"
              >
                <ZulText style={styles.refuseText}>{REFUSE_BUTTON}</ZulText>
              </Pressable>
            </View>
          </>
        ) : (
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.agreeBtn} onPress={() => navigation.goBack()}>
              <ZulText style={styles.agreeText}>{BACK_BUTTON}</ZulText>
            </Pressable>
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Sizes go through the project's scaling helpers, fonts through `fScale`; values such as the
 * one-pixel border and the flex factors stay unscaled.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  title: {
    textAlign: 'center',
    fontSize: fScale(36),
    fontWeight: 'bold',
    color: '#333',
    marginTop: verticalScale(40),
    marginBottom: verticalScale(20),
  },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: scale(40), paddingBottom: verticalScale(60) },
  summary: { fontSize: fScale(28), lineHeight: scale(48), color: '#333' },
  bold: { fontWeight: 'bold' },
  tickRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: verticalScale(40) },
  tick: { width: scale(32), height: scale(32), marginTop: scale(6) },
  tickText: { flex: 1, fontSize: fScale(26), lineHeight: scale(44), color: '#333' },
  red: { color: RED },
  buttons: { alignItems: 'center', marginTop: verticalScale(60) },
  agreeBtn: {
    width: scale(560),
    height: verticalScale(88),
    borderRadius: scale(44),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { color: '#fff', fontSize: fScale(30) },
  refuseBtn: {
    width: scale(560),
    height: verticalScale(88),
    borderRadius: scale(44),
    borderWidth: 1,
    borderColor: RED,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: verticalScale(30),
  },
  refuseText: { color: RED, fontSize: fScale(30) },
  refusedText: {
    fontSize: fScale(28),
    lineHeight: scale(48),
    color: '#666',
    textAlign: 'center',
    paddingHorizontal: scale(40),
  },
});
