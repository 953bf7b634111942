/*
 * Shows the camera scanner and turns a read into a server check, which ends on the confirmation
 * page or in a toast that starts the scanner again. A camera read passes `onScan`, which looks at
 * the network first, and then `checkQrCode`; a photo is decoded by the server and joins the same
 * path at `checkQrCode`. The scanner's handle lives in a ref that is emptied on blur and unmount,
 * so a late callback finds nothing to reactivate. Gaining focus mounts the camera view and asks
 * for the permission again.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';

import { HomeService, Toast, appStore, asRecord, connectivityState, readText } from '../../core';
import { SvgBackComponent, screenLoading } from '../../ui';
import { SvgPhotoGalleryIcon, SvgQrCodeScanAreaIcon } from '../../ui/icons';
import { qrScanner, type QrRead, type QrScannerHandle } from '../../platform';

const FAILED = '识别失败';

type Navigation = { navigate(name: string, params?: object): void; goBack(): void };

/** What a failed call has to say: its message, or a failure text as it is. */
function failureText(failure: unknown): string {
  // An empty string counts as no message. A thrown 'abc' is shown as it is, `{ msg: 'abc' }` shows
  // 'abc', and a failure without text falls back to the general one.
  if (typeof failure === 'string' && failure !== '') return failure;
  return readText(asRecord(failure)?.msg) || FAILED;
}

/** The camera scanner of web-site login codes, with the photo library as the other way in. */
export default function QrCodeScan() {
  const navigation = useNavigation() as unknown as Navigation;
  // Read once at mount, so later store changes do not move the back button. With no stored value
  // and no status bar height the button sits at 0 + 25 + 20 = 45.
  const [top] = useState(() => Number(appStore.getState().dynamicIslandImmersionBackBtnTop?.top ?? 0));
  const scanner = qrScanner();
  const [isCameraShow, setCameraShow] = useState(true);
  const view = useRef<QrScannerHandle | null>(null);
  // Timers still pending; an entry removes itself when it fires, so unmounting clears just those
  // left.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  // The empty dependency list keeps this function the same between renders. The focus effect
  // depends on it and would otherwise run again on each render.
  const later = useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same refs.
    mounted.current = true;
    const owned = timers.current;
    return () => {
      mounted.current = false;
      view.current = null;
      // The screen's timers go with it.
      for (const id of owned) clearTimeout(id);
      owned.clear();
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      setCameraShow(true);
      void scanner.cameraGranted().then(
        (granted) => {
          if (!mounted.current) return;
          // The second gives the view time to mount and fill the ref. If the screen has lost focus
          // by then, the ref is empty and nothing happens.
          if (granted) later(() => view.current?.reactivate(), 1000);
          else Toast.info('请先设置相机权限', 2, undefined, false);
        },
        () => undefined,
      );
      return () => {
        // Taking the view off the tree on blur means the camera does not stay mounted beneath the
        // confirmation page.
        setCameraShow(false);
        view.current = null;
      };
    }, [scanner, later]),
  );

  // Scanning resumes when the toast closes, not when it opens; otherwise a code still in front of
  // the camera would be read again under its own message.
  const restartScan = useCallback((text = FAILED, seconds = 1.5) => {
    Toast.info(text, seconds, () => view.current?.reactivate(), false);
  }, []);

  const checkQrCode = useCallback(
    async (code: string) => {
      let answer: unknown;
      try {
        answer = await HomeService.checkQrCode({ code });
      } catch (failure) {
        restartScan(failureText(failure));
        return;
      }
      if (!mounted.current) return;
      const record = asRecord(answer);
      if (record?.result === 'success') {
        // No reactivation here: the blur removes the view, and coming back mounts and starts it
        // anew.
        navigation.navigate('QrLoginConfirmPage', { code });
        return;
      }
      // `Number` accepts the code as 401 or as '401'.
      if (record && Number(record.code) === 401) {
        restartScan('请先登录');
        return;
      }
      // A plain text answer comes first, then the record's `msg`, then the general failure text.
      restartScan(typeof answer === 'string' && answer !== '' ? answer : readText(record?.msg) || FAILED);
    },
    [navigation, restartScan],
  );

  const onScan = useCallback(
    async (read: QrRead) => {
      const state = await connectivityState();
      if (!mounted.current) return;
      // Only an explicit false counts as offline; an undetermined state goes on to the server. The
      // offline toast has no restart, so the scanner waits until the screen is focused again.
      if (state.isConnected === false) {
        Toast.info('暂无网络', 2, undefined, false);
        return;
      }
      if (read.data) await checkQrCode(read.data);
      else restartScan(FAILED);
    },
    [checkQrCode, restartScan],
  );

  const onOpenImageLibrary = async () => {
    let picked;
    try {
      picked = await scanner.pickPhoto();
    } catch {
      // A picker that throws is treated like a cancelled one: no message.
      picked = undefined;
    }
    const loading = screenLoading('识别中...', 0);
    if (!picked?.base64) {
      // This return lies before the `try` whose `finally` removes the loading toast, so it has to
      // remove it itself.
      Toast.remove(loading);
      return;
    }
    try {
      const answer = asRecord(await HomeService.getQrCodeContent({ code: `data:image/jpeg;base64,${picked.base64}` }));
      const data = readText(answer?.data);
      // Awaited inside the `try`, so the loading toast stays until the code has been checked as
      // well.
      if (answer?.result === 'success' && data !== '') await checkQrCode(data);
      else Toast.info(FAILED, 2, undefined, false);
    } catch (failure) {
      Toast.info(failureText(failure), 2, undefined, false);
    } finally {
      Toast.remove(loading);
    }
  };

  // JSX takes a capitalised name for a component, hence the local variable.
  const Scanner = scanner.View;
  return (
    <View style={styles.page} testID="qr-scan">
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      {isCameraShow ? (
        <Suspense fallback={null}>
          <Scanner
            ref={(handle: QrScannerHandle | null) => {
              view.current = handle;
            }}
            style={StyleSheet.absoluteFill}
            onRead={(read) => void onScan(read).catch(() => undefined)}
          />
        </Suspense>
      ) : null}
      <View pointerEvents="none" style={styles.marker}>
        <SvgQrCodeScanAreaIcon width={240} height={240} />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={[styles.back, { top: top + 25 + (StatusBar.currentHeight ?? 20) }]}
        onPress={() => navigation.goBack()}
      >
        <SvgBackComponent width={20} height={20} fillColor="#fff" />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="相册"
        style={styles.gallery}
        onPress={() => void onOpenImageLibrary().catch(() => undefined)}
        testID="qr-gallery"
      >
        <SvgPhotoGalleryIcon width={48} height={48} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The marker's bottom margin of 100 raises the frame by half of that: on a screen 800 high it is
 * centred at 350 instead of 400.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  marker: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.7,
    marginBottom: 100,
  },
  back: {
    position: 'absolute',
    left: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gallery: { position: 'absolute', bottom: 50, alignSelf: 'center' },
});
