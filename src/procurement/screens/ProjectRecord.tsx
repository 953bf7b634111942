/*
 * Loads the notices of one project, draws them as rows and leads from a tapped row to the project
 * detail. The two ids come in as route params and go into a request that runs each time the screen
 * gains focus; the rows of its reply fill the list. A tap first moves the mark to the pressed row
 * and then navigates with that row's id, so the mark and the detail agree. A failed or unreadable
 * reply leaves the rows as they were.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { readText } from '../../core';
import { BackButton, FocusAwareStatusBar, GlobalStyles, NavigationBar, ZulText, fScale, scale } from '../../ui';
import { RecyclerList } from '../../ui/lists';
import { projectOfReply, recordTitleDate, type ProjectNotice } from '../project/projectRules';
import { ZfcgGonggaoService } from '../ZfcgGonggaoService';

interface RecordNavigation {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  goBack: () => void;
}

export interface ProjectRecordProps {
  navigation: RecordNavigation;
  route: { params?: { noticeId?: unknown; subjectId?: unknown } };
}

/**
 * Serves both as the list's item size and as the height in the row style; the two have to stay
 * equal, or the list reserves a different space than a row takes.
 */
const ROW_HEIGHT = scale(170);

/** Every notice of a project with its type and date; a tap shows it in the project detail. */
export default function ProjectRecord({ navigation, route }: ProjectRecordProps) {
  // The initialiser runs only on the first render, so later changes of the route params alter
  // neither the request nor the starting mark.
  const [subjectId] = useState(() => readText(route.params?.subjectId));
  const [noticeId] = useState(() => readText(route.params?.noticeId));
  // Starts at the notice the screen was opened for and then follows the taps, while the request
  // keeps using noticeId.
  const [marked, setMarked] = useState(noticeId);
  const [list, setList] = useState<ProjectNotice[]>([]);
  // Number of the current request. It is a ref because raising it must not cause a redraw.
  const ticket = useRef(0);

  // The callback has to keep its identity between renders: a new function would run the effect
  // again, and the redraw after setList would then start another request without end.
  useFocusEffect(
    useCallback(() => {
      const mine = ++ticket.current;
      ZfcgGonggaoService.getZfcgGonggaoInfo({ subjectId, noticeId })
        .then((body) => {
          const project = projectOfReply(body);
          if (mine === ticket.current && project) setList(project.zfcgGonggaoDetailList);
        })
        .catch(() => undefined);
      // Losing focus raises the number too, so a reply still under way is dropped: request 1 then
      // compares 1 with 2 and sets nothing.
      return () => {
        ticket.current += 1;
      };
    }, [subjectId, noticeId]),
  );

  const open = (notice: ProjectNotice) => {
    setMarked(notice.noticeId);
    // A detail already on the stack comes back and reloads for the chosen notice.
    navigation.navigate('ProjectDetail', { noticeId: notice.noticeId, subjectId }, { pop: true });
  };

  return (
    <View style={GlobalStyles.root_container}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#fff" translucent />
      <NavigationBar title="项目记录" leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      <RecyclerList
        testID="project-record-list"
        data={list}
        extraData={marked}
        keyExtractor={(item, i) => `${i}-${item.noticeId}`}
        itemSize={ROW_HEIGHT}
        renderItem={(item) => {
          const { title, date } = recordTitleDate(item);
          return (
            <TouchableOpacity style={styles.row} onPress={() => open(item)} testID="record-row">
              <View style={styles.body}>
                <ZulText numberOfLines={1} style={styles.first}>
                  <ZulText style={styles.type}>{`【${title}】`}</ZulText>
                  <ZulText style={styles.date}>{date}</ZulText>
                </ZulText>
                <ZulText numberOfLines={2} style={styles.title}>
                  {item.noticeTitle}
                </ZulText>
              </View>
              {item.noticeId === marked ? <View style={styles.mark} testID="record-mark" /> : null}
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: scale(30),
    borderBottomWidth: 1,
    borderColor: '#eee',
  },
  body: { flex: 1 },
  first: { fontSize: fScale(24) },
  type: { color: '#dd342d', fontSize: fScale(30) },
  date: { color: '#999', fontSize: fScale(24) },
  title: { color: '#333', fontSize: fScale(28), marginTop: scale(10) },
  mark: {
    width: scale(30),
    height: scale(30),
    borderRadius: scale(15),
    backgroundColor: '#4391ea',
    marginLeft: scale(20),
  },
});
