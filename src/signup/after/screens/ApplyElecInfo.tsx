/*
 * Fetches the letter for one subject and unit when the screen opens and shows it as an HTML page.
 * The screen starts with an empty page and swaps in the server's content only when the reply
 * carries code "0". With another code or a failed request the page stays blank and no message
 * appears.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asRecord, readCode, readText } from '../../../core';
import {
  BackButton,
  GlobalStyles,
  HtmlFragmentView,
  HtmlPageStyles,
  NavigationBar,
  scale,
  useFocusStatusBar,
  type ScreenNavigation,
} from '../../../ui';
import { BidApplyService } from '../../BidApplyService';

export interface ApplyElecInfoParams {
  subjectNo?: string;
  danWeiGuid?: string;
}

/** The letter's page: the server's fragment inside the transparent "main" block, as it comes. */
export function elecLetterPage(content: string): string {
  // The percentage heights need a sized parent, so html, body and the block all take 100%. The
  // transparent backgrounds let whatever is drawn behind the page show through.
  return (
    '<!DOCTYPE html><html lang="de"><head>' +
    '<meta http-equiv="Content-Type" content="text/html; charset=utf-8">' +
    '<meta name="viewport" content="initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no">' +
    '<style>html,body{height:100%;width:100%;margin:0;padding:0;background-color:rgba(0, 0, 0, 0);}' +
    '#main{height:100%;width:100%;background-color:rgba(0, 0, 0, 0);}</style>' +
    `</head><body><div id="main">${content}</div></body></html>`
  );
}

interface Props {
  navigation: ScreenNavigation;
  route: { params?: ApplyElecInfoParams };
}

/** The guarantee commitment letter of a subject ("保函承诺书"), shown with scripts off. */
export default function ApplyElecInfo({ navigation, route }: Props) {
  const [html, setHtml] = useState(() => elecLetterPage(''));
  useFocusStatusBar(navigation);
  useEffect(() => {
    // Cleared on unmount, so a reply arriving after the member has left does not set state.
    let alive = true;
    BidApplyService.getElecContent({ subjectNo: route.params?.subjectNo, danWeiGuid: route.params?.danWeiGuid })
      .then((reply) => {
        const model = asRecord(reply.bidApplyModel);
        // A reply without a model has no code to match, so it also leaves the empty page in place.
        if (alive && readCode(model?.code) === '0') setHtml(elecLetterPage(readText(model?.content)));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
    // Loaded once, when opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="保函承诺书" leftButton={<BackButton />} />
      <View style={HtmlPageStyles.list_view}>
        <HtmlFragmentView html={html} name="elec-letter" style={styles.letter} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  letter: { flex: 1, width: scale(726), marginHorizontal: scale(12) },
});
