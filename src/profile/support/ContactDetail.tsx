/*
 * Loads the answer to one question by the id in the route and shows it line by line under the
 * title, which comes from the route and so appears before the reply. Below it the reader can mark
 * the answer as helpful or not, or open the chat. The verdict lives in local state and is not sent
 * anywhere. A failed request or a refused reply shows no message; the answer text simply stays as
 * it was.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BackButton, GlobalStyles, NavigationBar, ZulText, fScale, scale } from '../../ui';
import { SvgContactIssueNoComponent, SvgContactIssueYesComponent } from '../../ui/icons';
import { ProblemService, answerLines } from './ProblemService';
import { useOpenChat } from './supportKit';

/**
 * Both parameters are optional: without an id no request is made, and without a title the heading
 * is empty.
 */
type Routes = { ContactDetail: { problemId?: string; title?: string } | undefined };

const RED = '#dc382c';

/** One question with its answer, the reader's verdict (kept on screen only) and the way to the chat. */
export default function ContactDetail() {
  const params = useRoute<RouteProp<Routes, 'ContactDetail'>>().params;
  const openChat = useOpenChat();
  const [data, setData] = useState('');
  // '0' is no verdict yet, '1' is yes and '2' is no. The reader can switch between the last two,
  // but nothing sets it back to '0'.
  const [issueed, setIssueed] = useState<'0' | '1' | '2'>('0');

  useEffect(() => {
    // Belongs to this run of the effect alone. When the id changes or the screen closes, the
    // cleanup turns it off, so a slow reply for the previous question cannot overwrite the newer
    // one.
    let alive = true;
    const id = params?.problemId;
    if (!id) return undefined;
    ProblemService.getCommonProblemById({ id })
      .then((reply) => {
        // The success code is accepted as a number or as a text. A successful reply without
        // content sets an empty answer.
        if (alive && (reply.code === 1 || reply.code === '1')) setData(reply.model?.content ?? '');
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [params?.problemId]);

  // Draws one of the two buttons; the icon follows the value, and its fill turns red only while
  // that value is the chosen one.
  const verdict = (value: '1' | '2', label: string) => {
    const Icon = value === '1' ? SvgContactIssueYesComponent : SvgContactIssueNoComponent;
    return (
      <TouchableOpacity style={styles.verdict} onPress={() => setIssueed(value)} testID={`issue-${value}`}>
        <Icon width={scale(36)} height={scale(36)} fillColor={issueed === value ? RED : '#bbb'} />
        <ZulText style={styles.verdictText}>{label}</ZulText>
      </TouchableOpacity>
    );
  };

  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="查看解决方案" leftButton={<BackButton />} />
      <ScrollView>
        <View style={styles.block}>
          <ZulText style={styles.title} numberOfLines={2}>
            {params?.title ?? ''}
          </ZulText>
          <ZulText style={styles.answer} lineHeight={scale(46)} testID="answer">
            {answerLines(data).map((line, i) => (
              <Fragment key={i}>
                {line}
                {'\n'}
              </Fragment>
            ))}
          </ZulText>
        </View>
        <View style={styles.ask}>
          <View style={styles.rule} />
          <ZulText style={styles.askText}>以上方案是否解决了您的问题</ZulText>
          <View style={styles.rule} />
        </View>
        <View style={styles.verdicts}>
          {verdict('1', '是')}
          {verdict('2', '否')}
        </View>
        <View style={styles.more}>
          <ZulText style={styles.askText}>没有解决您的问题？</ZulText>
          <TouchableOpacity onPress={openChat} testID="detail-chat">
            <ZulText style={styles.link}>联系客服</ZulText>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', padding: scale(30) },
  title: { fontSize: fScale(32), color: '#333', fontWeight: 'bold', marginBottom: scale(20) },
  answer: { fontSize: fScale(28), color: '#666' },
  ask: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: scale(50) },
  rule: { width: scale(60), height: StyleSheet.hairlineWidth, backgroundColor: '#999', marginHorizontal: scale(16) },
  askText: { fontSize: fScale(26), color: '#999' },
  verdicts: { flexDirection: 'row', justifyContent: 'center', marginTop: scale(30) },
  verdict: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: scale(40),
    paddingHorizontal: scale(40),
    height: scale(70),
    marginHorizontal: scale(20),
  },
  verdictText: { fontSize: fScale(26), color: '#999', marginLeft: scale(10) },
  more: { flexDirection: 'row', justifyContent: 'center', marginTop: scale(40), marginBottom: scale(60) },
  link: { fontSize: fScale(26), color: RED },
});
