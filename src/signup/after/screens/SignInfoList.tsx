/*
 * Shows the sign-up notes of a subject as tabs, with one more tab for the organiser's files when
 * there are any, and a single button to accept them all. The notes arrive as route parameters, are
 * read once, and the selected tab index decides between a note's HTML page and the file list.
 * Tapping a file hands its address to the system after a check of its scheme. Accepting returns to
 * the screen named by the caller, or just goes back if none was named.
 */
import { useState } from 'react';
import { Alert, Linking, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { readRows, readText, type AnswerRecord } from '../../../core';
import {
  BackButton,
  GlobalStyles,
  HtmlFragmentView,
  NavigationBar,
  ZulText,
  fScale,
  scale,
  useFocusStatusBar,
  type ScreenNavigation,
} from '../../../ui';
import { attachmentIconFor } from '../../../ui/icons';

/** What the sign-up notes dialog of a subject hands over. */
export interface SignInfoListScreenParams {
  list?: AnswerRecord[];
  /**
   * Zero-based index of the tab shown first, 0 if absent. A value equal to the number of notes
   * means the attachment tab.
   */
  curPage?: number;
  /** The subject screen to bring back after acceptance. */
  page?: string;
  /**
   * Used only together with page; a plain return passes no parameters.
   */
  prevRouteParams?: object;
}

export interface OrgFile {
  fileName: string;
  fileAddress: string;
}

/** The files of the first "orgSignCondition" note, if it has any. */
export function orgFilesOf(list: readonly AnswerRecord[]): OrgFile[] {
  // The search stops at the first match. If that note has no files the result is empty, even when
  // a later note with the same code has some.
  const note = list.find((n) => n.code === 'orgSignCondition');
  return readRows(note?.orgSignConditionFiles).map((f) => ({
    fileName: readText(f.fileName),
    fileAddress: readText(f.fileAddress),
  }));
}

/** A note's page: the content unchanged in a white scrolling block on grey. */
export function signNotePage(content: string): string {
  // The content is HTML already, so it is inserted without escaping. Height and bottom margin of
  // the block add up to the full page: in a 600px body it is 590px high with 10px below. Long
  // notes therefore scroll inside the block, not the page around it.
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no">' +
    '<style>*{margin:0;padding:0;box-sizing:border-box;font-size:14px;}' +
    'html,body{height:100%;width:100%;background-color:#f2f2f2;}' +
    '#main{height:calc(100% - 10px);margin:0 10px 10px 10px;padding:20px 10px;border-radius:10px 10px 0 0;' +
    'background-color:#fff;overflow-y:auto;}</style>' +
    `</head><body><div id="main">${content}</div></body></html>`
  );
}

/** Only web addresses are handed to the system; anything else is told as not openable. */
export async function openOrgFile(address: string): Promise<void> {
  const fail = () => Alert.alert(`无法打开链接: ${address}`);
  if (!/^https?:\/\//i.test(address)) return fail();
  try {
    // openURL is awaited inside the try so that its rejection also ends in the alert, just like an
    // address the system cannot open.
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
    else fail();
  } catch {
    fail();
  }
}

interface Props {
  navigation: ScreenNavigation;
  route: { params?: SignInfoListScreenParams };
}

/** The sign-up notes ("报名须知"), page by page, with the organiser's files and one acceptance. */
export default function SignInfoList({ navigation, route }: Props) {
  useFocusStatusBar(navigation);
  // The initialiser runs on the first render only, so the notes stay the same while the screen is
  // open, even if the route parameters change.
  const [list] = useState(() => readRows(route.params?.list));
  const [orgFiles] = useState(() => orgFilesOf(list));
  // This index also keys the HTML view below, so changing tabs mounts a new view instead of
  // reusing the one of the previous note.
  const [curPage, setCurPage] = useState(() => route.params?.curPage ?? 0);
  // The attachment label comes last, which gives it the index list.length. With three notes and
  // some files the tabs are 0, 1, 2 and 3.
  const tabs = [...list.map((n) => readText(n.label)), ...(orgFiles.length > 0 ? ['附件'] : [])];
  // Without the length check an empty list would match at once, as curPage 0 equals length 0, and
  // the file list would appear in place of an empty note.
  const showFiles = list.length > 0 && curPage === list.length;
  // The earlier parameters are spread first and from last, so the returning screen reads
  // 'SignInfoList' there even if prevRouteParams had its own from.
  const accept = () => {
    const page = route.params?.page;
    if (page) navigation.popTo(page, { ...route.params?.prevRouteParams, from: 'SignInfoList' });
    else navigation.goBack();
  };
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="报名须知" leftButton={<BackButton />} />
      <View style={styles.strip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs.map((label, i) => (
            <TouchableOpacity key={i} onPress={() => setCurPage(i)} style={styles.tab} testID={`note-tab-${i}`}>
              <ZulText style={[styles.tabText, i === curPage && styles.current]}>{label}</ZulText>
              {i === curPage ? <View style={styles.underline} /> : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
      <View style={styles.body}>
        {showFiles ? (
          <ScrollView style={styles.files} testID="note-files">
            {orgFiles.map((file, i) => {
              // The capital letter matters: JSX treats a lower-case name as a built-in element and
              // not as this variable.
              const Icon = attachmentIconFor(file.fileName);
              return (
                <TouchableOpacity key={i} style={styles.file} onPress={() => void openOrgFile(file.fileAddress)}>
                  <Icon width={scale(48)} height={scale(48)} testID={`note-file-icon-${i}`} />
                  <ZulText style={styles.fileName} numberOfLines={1}>
                    {file.fileName}
                  </ZulText>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        ) : (
          <HtmlFragmentView
            key={curPage}
            name="note-page"
            html={signNotePage(readText(list[curPage]?.content))}
            style={styles.page}
          />
        )}
      </View>
      <View style={styles.bar}>
        <TouchableOpacity style={styles.accept} onPress={accept} accessibilityRole="button" testID="note-accept">
          <ZulText style={styles.acceptText}>我已阅读并同意所有协议</ZulText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The underline is positioned absolutely, so marking a tab does not move its label. It is inset by
 * the same 24 as the tab's padding and so spans just the text.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: '#fff', height: scale(88) },
  tab: { height: scale(88), paddingHorizontal: scale(24), justifyContent: 'center', alignItems: 'center' },
  tabText: { fontSize: fScale(28), color: '#333' },
  current: { color: '#dd342d' },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: scale(24),
    right: scale(24),
    height: scale(4),
    backgroundColor: '#dd342d',
  },
  body: { flex: 1, backgroundColor: '#f2f2f2' },
  page: { flex: 1 },
  files: { flex: 1, backgroundColor: '#fff', paddingHorizontal: scale(30) },
  file: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(24) },
  fileName: { flex: 1, marginLeft: scale(16), fontSize: fScale(28), color: '#117ee4' },
  bar: { height: scale(120), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  accept: {
    width: '50%',
    height: scale(80),
    borderRadius: scale(40),
    backgroundColor: '#dd342d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptText: { fontSize: fScale(28), color: '#fff' },
});
