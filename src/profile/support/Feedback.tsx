/*
 * Collects a problem type, a description, a contact and optional screenshots, and sends them as
 * one record. Screenshots are uploaded as soon as they are picked, so the record carries only
 * their server addresses. Submitting checks the contact, then asks for sensitive words, then
 * inserts the record, and moves to the success screen only when the server stored it. Refs hold
 * the counts and the submit lock because they change at once, while the state that draws the
 * screen follows with the next render.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { appStore } from '../../core';
import {
  BackButton,
  GlobalStyles,
  NavigationBar,
  SvgCloseComponent,
  ZulText,
  fScale,
  scale,
} from '../../ui';
import { SvgSelectIconComponent } from '../../ui/icons';
import { pickOnePhoto } from '../../ui/form';
import {
  FeedbackService,
  MAX_SCREENSHOTS,
  feedbackRecord,
  holdsSensitiveWord,
  uploadScreenshot,
  type Screenshot,
} from './FeedbackService';
import { GradientButton, RequiredHeading, SENSITIVE_TEXT, notice } from './supportKit';

/**
 * The code is what gets sent, and `feedbackRecord` puts it in both `feedType` and `feedName`;
 * label and hint are only shown. The form's initial type must be one of these codes, or no row
 * would be ticked at first.
 */
const TYPES = [
  { code: 'gnyc', label: '功能异常', hint: '（功能故障或不可用）' },
  { code: 'cpjy', label: '产品意见', hint: '（用的不爽，我有建议）' },
  { code: 'qtwt', label: '其他问题', hint: '（使用产品时的疑惑）' },
];

/**
 * Compared with the string's `length`, which counts UTF-16 units, so an emoji such as 😀 takes two
 * of the 500.
 */
export const MAX_CONTENT = 500;
export const MIN_CONTENT = 5;
/**
 * Serves both an insert that was refused without a reason and a submit that threw.
 */
export const SEND_FAILED = '提交失败，请重试';

const PLACEHOLDER = '某个功能无法使用，页面白屏/卡顿/闪退，或其他产品建议\r （5个字以上）';

/** A problem report or suggestion with up to five screenshots; open to visitors too. */
export default function Feedback() {
  const navigation = useNavigation<{ goBack: () => void; navigate: (name: 'FeedbackSuccess') => void }>();
  const [feedType, setFeedType] = useState('gnyc');
  const [content, setContent] = useState('');
  const [concat, setConcat] = useState('');
  const [shots, setShots] = useState<Screenshot[]>([]);
  // Mirrors `places.current.running` for drawing: changing the ref alone would not render the add
  // button again.
  const [running, setRunning] = useState(0);
  // Uploads under way count toward the five, so overlapping picks can never pass it.
  const places = useRef({ shots: 0, running: 0 });
  const submitting = useRef(false);

  const addShot = async () => {
    // With four stored and one uploading, 4 + 1 reaches the limit of 5 and the tap is ignored. The
    // place is taken before the first await, so a second tap already sees it.
    if (places.current.shots + places.current.running >= MAX_SCREENSHOTS) return;
    places.current.running += 1;
    setRunning((n) => n + 1);
    try {
      const asset = await pickOnePhoto();
      // A cancelled pick and an upload the server did not store both end as undefined: no
      // thumbnail is added, and the `finally` gives the place back.
      const stored = asset ? await uploadScreenshot(asset, appStore.getState().login.userGuid ?? '') : undefined;
      if (stored) {
        // The stored count goes up before the `finally` lowers the running one. No await lies
        // between them, so no other tap can see the place as free.
        places.current.shots += 1;
        setShots((list) => [...list, stored]);
      }
    } finally {
      places.current.running -= 1;
      setRunning((n) => n - 1);
    }
  };

  // By the server's address: an index could name another screenshot once the list has moved.
  const removeShot = async (url: string) => {
    // The server has to confirm the removal first. If it refuses, the screenshot stays in the list
    // and its address is still sent with the feedback.
    if (!(await FeedbackService.delFeedBackFile({ feedUrl: url }))) return;
    places.current.shots -= 1;
    setShots((list) => list.filter((s) => s.url !== url));
  };

  const send = async () => {
    // The contact is checked only here, on submit; the button itself looks at the length of the
    // description alone.
    if (concat === '') {
      notice('请输入联系方式');
      return;
    }
    let flagged: boolean;
    try {
      // The description is checked before the contact, and a hit in the first ends the check
      // without asking about the second. A check that throws also ends the submit, so unchecked
      // text is not sent.
      flagged = await holdsSensitiveWord([content, concat]);
    } catch {
      return;
    }
    if (flagged) {
      notice(SENSITIVE_TEXT);
      return;
    }
    // A visitor has no user id, so the record carries an empty string in its place.
    const userId = appStore.getState().login.userGuid ?? '';
    // Two screenshots fill `feedUrl1` and `feedUrl2`, in the order of the list, and leave the
    // other three as "".
    const record = feedbackRecord({ userId, concat, feedType, content, shots });
    const { stored, msg } = await FeedbackService.insertFeedBack(record);
    // A feedback not stored keeps the form as it is, and says why.
    if (stored) navigation.navigate('FeedbackSuccess');
    else notice(msg || SEND_FAILED);
  };

  // "提交" is ignored while its submit runs: one feedback per tap.
  const commit = async () => {
    // A ref rather than state: two quick taps could both run before a render, and both would read
    // the old state value. The `finally` releases the lock even when `send` throws, so the member
    // can try again.
    if (submitting.current) return;
    submitting.current = true;
    try {
      await send();
    } finally {
      submitting.current = false;
    }
  };

  // Three screenshots and two uploads make 5, which hides the add button. `addShot` tests the
  // limit again for a tap that comes before this render.
  const canAdd = shots.length + running < MAX_SCREENSHOTS;
  // "handled" lets a tap on a button work while the keyboard is open, instead of only closing the
  // keyboard.
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="意见反馈" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.page}>
        <RequiredHeading text="请选择你要反馈的问题" />
        <View style={styles.block}>
          {TYPES.map((t) => (
            <TouchableOpacity
              key={t.code}
              style={styles.typeRow}
              onPress={() => setFeedType(t.code)}
              testID={`feed-type-${t.code}`}
            >
              <ZulText style={styles.typeLabel}>{t.label}</ZulText>
              <ZulText style={styles.hint}>{t.hint}</ZulText>
              <View style={styles.flex} />
              {feedType === t.code ? (
                <SvgSelectIconComponent width={scale(36)} height={scale(36)} fillColor="#dd342d" />
              ) : null}
            </TouchableOpacity>
          ))}
        </View>
        <RequiredHeading
          text="请描述使用过程中的问题或产品建议"
          right={<ZulText style={styles.hint} testID="feed-count">{`${content.length}/${MAX_CONTENT}`}</ZulText>}
        />
        <View style={styles.block}>
          <TextInput
            testID="feed-content"
            style={styles.content}
            multiline
            numberOfLines={2}
            placeholder={PLACEHOLDER}
            placeholderTextColor="#999"
            value={content}
            // A longer text (typed or pasted) is refused whole: the field keeps its previous text, no cut-down paste.
            onChangeText={(text) => text.length <= MAX_CONTENT && setContent(text)}
          />
          <View style={styles.shots}>
            {shots.map((s) => (
              <View key={s.url} style={styles.shot} testID="feed-shot">
                <Image source={{ uri: s.uri }} style={styles.thumb} />
                <TouchableOpacity
                  style={styles.remove}
                  onPress={() => void removeShot(s.url).catch(() => undefined)}
                  hitSlop={8}
                  testID="feed-shot-remove"
                >
                  <SvgCloseComponent width={scale(24)} height={scale(24)} fillColor="#fff" />
                </TouchableOpacity>
              </View>
            ))}
            {canAdd ? (
              <TouchableOpacity
                style={[styles.shot, styles.add]}
                onPress={() => void addShot().catch(() => undefined)}
                testID="feed-add"
              >
                <ZulText style={styles.plus}>+</ZulText>
              </TouchableOpacity>
            ) : null}
            <ZulText style={styles.hint}>上传问题截图（选填）</ZulText>
          </View>
        </View>
        <RequiredHeading text="联系方式" />
        <View style={styles.block}>
          <TextInput
            testID="feed-contact"
            style={styles.contact}
            placeholder="请留下您的手机号/邮箱/QQ"
            placeholderTextColor="#999"
            value={concat}
            onChangeText={setConcat}
          />
        </View>
        <GradientButton
          text="提交"
          enabled={content.length >= MIN_CONTENT}
          onPress={() => void commit().catch(() => notice(SEND_FAILED))}
          testID="feed-submit"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The remove button hangs over the thumbnail's corner by 10 units, which fits into the 20-unit gap
 * between neighbouring screenshots.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  block: { backgroundColor: '#fff', paddingHorizontal: scale(30) },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(90),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  typeLabel: { fontSize: fScale(28), color: '#333' },
  hint: { fontSize: fScale(24), color: '#999' },
  content: {
    minHeight: scale(160),
    fontSize: fScale(28),
    color: '#333',
    textAlignVertical: 'top',
    paddingVertical: scale(20),
  },
  shots: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingBottom: scale(20) },
  shot: { width: scale(120), height: scale(120), marginRight: scale(20), marginBottom: scale(20) },
  thumb: { width: scale(120), height: scale(120), borderRadius: scale(6) },
  remove: {
    position: 'absolute',
    top: -scale(10),
    right: -scale(10),
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { borderWidth: 1, borderColor: '#ddd', borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: fScale(60), color: '#bbb' },
  contact: { height: scale(90), fontSize: fScale(28), color: '#333' },
});
