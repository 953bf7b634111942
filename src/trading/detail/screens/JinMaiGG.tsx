/*
 * Fetches a subject's bid notice once and shows it as an HTML page. The route params decide which
 * of two requests is sent; each answer has its own HTML builder, and pageFromAnswer turns the
 * result into the final page or into undefined. The screen then moves from loading to shown or
 * failed and stays there, as it has no retry.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { inBackground } from '../../../core';
import {
  BackButton,
  addFocusListener,
  applyScreenStatusBar,
  GlobalStyles,
  HtmlFragmentView,
  NavigationBar,
  ZulText,
  fScale,
  scale,
  verticalScale,
} from '../../../ui';
import { CqjyDetailService } from '../CqjyDetailService';
import { noticeCall, pageFromAnswer, plainNoticeHtml, wholeNoticeHtml, type JinMaiGGParams } from './jinMaiGGModel';

interface ScreenProps<P> {
  navigation: { goBack: () => void; addListener: (event: 'focus', listener: () => void) => () => void };
  route: { params?: P };
}

/**
 * The HTML exists only in the shown state, so the type makes a reader check the state before using
 * it.
 */
type Load = { state: 'loading' } | { state: 'shown'; html: string } | { state: 'failed' };

/** Loads the notice once; undefined when there is none to show. */
async function getJyGG(params: JinMaiGGParams): Promise<string | undefined> {
  // The kind also decides which field the call carries: a query for the whole notice, a notice id
  // otherwise. One request is sent, never both.
  const call = noticeCall(params);
  const html =
    call.kind === 'whole'
      ? wholeNoticeHtml(await CqjyDetailService.getCqjyDetailJyGGForWeb(call.query))
      : plainNoticeHtml(await CqjyDetailService.getCqjyDetailJyGG({ noticeId: call.noticeId }));
  return pageFromAnswer(params, html);
}

/**
 * What is left below the navigation bar, taken as 50 high on Android and 44 elsewhere. With a
 * screen of 812 and a status bar of 44 on iOS, that is 812 - 44 - 44 = 724, less the scaled margin
 * of 24.
 */
function viewHeight(): number {
  const bar = Platform.OS === 'android' ? 50 : 44;
  return GlobalStyles.screenHeight - GlobalStyles.statusBarHeight - bar - scale(24);
}

/** JinMaiGG: the bid notice of a subject ("竞买公告"), as a page built from its HTML. */
export function JinMaiGG({ navigation, route }: ScreenProps<JinMaiGGParams>) {
  // The value addFocusListener returns serves as the effect's cleanup.
  useEffect(() => addFocusListener(navigation, applyScreenStatusBar), [navigation]);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // The notice is loaded once, from the parameters the screen was opened with.
  const [params] = useState(() => route.params ?? {});
  // The catch stands before the then, so a rejected request and an answer without a notice both
  // arrive as undefined and end as failed. After unmounting, alive is false and the result is
  // dropped.
  useEffect(() => {
    let alive = true;
    inBackground(
      getJyGG(params)
        .catch(() => undefined)
        .then((html) => {
          if (alive) setLoad(html === undefined ? { state: 'failed' } : { state: 'shown', html });
        }),
    );
    return () => {
      alive = false;
    };
  }, [params]);
  // The HTML view stays mounted in all three states and receives its page once loaded; the failure
  // text is placed above it rather than replacing it.
  return (
    <View style={GlobalStyles.root_container} testID="JinMaiGG">
      <NavigationBar title="竞买公告" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      {load.state === 'failed' ? (
        <ZulText style={styles.failed} accessibilityRole="alert" testID="notice-failed">
          公告暂时无法加载，请稍后再试
        </ZulText>
      ) : null}
      <HtmlFragmentView
        name="notice-page"
        html={load.state === 'shown' ? load.html : ''}
        style={[styles.view, { height: viewHeight() }]}
      />
    </View>
  );
}

export default JinMaiGG;

const styles = StyleSheet.create({
  view: { width: scale(720), marginHorizontal: scale(15), marginBottom: verticalScale(10) },
  failed: { textAlign: 'center', color: '#999', fontSize: fScale(28), marginVertical: scale(40) },
});
