/*
 * Shows the subjects of a bid room as a paged list and opens the one pressed. A paging model, made
 * once per mounted screen, requests the pages and reports its state through `setState`, and the
 * render draws from that state. A pressed row becomes an opening record and goes to the route
 * picked by system and filter tab. The two exported screens differ only in the system they pass,
 * which decides the room parameter, the read-only title, the route names and the record's extra
 * fields.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { inBackground, readText, type AnswerRecord, type RootState } from '../../../core';
import {
  BackButton,
  GlobalStyles,
  NavigationBar,
  PagedStateFooter,
  PagedListHeader,
  ZulText,
  scale,
} from '../../../ui';
import { PagedListModel, RecyclerList, type PagedListState } from '../../../ui/lists';
import { roomSubjectPage } from '../roomList';
import { badgesFor, feeText, isClosedTab, shownTime, ztSubjectParams, type RoomSystem } from '../roomSubject';
import { Badges, SubjectLines, SubjectPicture, roomStyles } from './roomParts';

/**
 * ZZJY takes the room from `projectNo` and GT from `bidRoom`, so the other of the two has no
 * effect on the request.
 */
export interface RoomSubjectListParams {
  projectNo?: string;
  bidRoom?: string;
  readOnly?: boolean;
  isBidApplyEnd?: unknown;
  filterType?: unknown;
}

interface ListProps {
  navigation: { navigate: (name: string, params?: object) => void };
  route: { params?: RoomSubjectListParams };
}

/**
 * The card's padding of 30 above and below plus the 262 picture gives 322. The list positions rows
 * by this height and the row style sets it, so both must use the same value.
 */
const ROW_HEIGHT = scale(322);
const ROUTES: Record<RoomSystem, { open: string; closed: string; viewTitle: string }> = {
  ZZJY: { open: 'ApplyZTListDetail', closed: 'ZZJYClosedZTListDetail', viewTitle: '会员信息' },
  GT: { open: 'ApplyGTZTListDetail', closed: 'GTClosedZTListDetail', viewTitle: '专厅标的列表' },
};

/** Every subject of one bid room, ten to a page. */
function RoomSubjectList({ system, navigation, route }: ListProps & { system: RoomSystem }) {
  const params = route.params ?? {};
  const login = useSelector((s: RootState) => s.login);
  const [state, setState] = useState<PagedListState<AnswerRecord> | undefined>();
  // Kept across renders so that loaded pages are not lost. The request function holds the login
  // and parameters of the first render, and later changes to them do not reach it.
  const model = useMemo(
    () =>
      new PagedListModel<AnswerRecord>(
        (pageNo, pageSize) =>
          roomSubjectPage(
            system,
            {
              userGuid: login.userGuid,
              danWeiGuid: login.danWeiGuid,
              room: readText(system === 'ZZJY' ? params.projectNo : params.bidRoom),
              isBidApplyEnd: params.isBidApplyEnd,
            },
            pageNo,
            pageSize,
          ),
        setState,
      ),
    // The room is the screen's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The first load waits for the mount, and the model is closed together with the screen.
  useEffect(() => {
    inBackground(model.load_data());
    return () => model.close();
  }, [model]);
  // Until the model first reports, `state` is undefined and the model's own state is drawn.
  const s = state ?? model.state;
  const routes = ROUTES[system];

  // Tabs 4, 6 and 7 lead to the closed page, as numbers or as text: "6" opens `routes.closed`, "5"
  // opens `routes.open`.
  const open = (row: AnswerRecord) => {
    const closed = isClosedTab(params.filterType);
    // `readOnly` is handed on for GT's open view only, so the closed page's record gets no flag
    // from here.
    const record = ztSubjectParams(row, system, {
      ...(system === 'ZZJY' ? { filterType: params.filterType } : {}),
      ...(system === 'GT' && !closed ? { readOnly: params.readOnly } : {}),
    });
    navigation.navigate(closed ? routes.closed : routes.open, record);
  };

  return (
    <View style={GlobalStyles.container_view} testID="room-subject-list">
      <NavigationBar title={params.readOnly ? routes.viewTitle : '填写报名信息'} leftButton={<BackButton />} />
      <RecyclerList<AnswerRecord>
        data={s.rows}
        itemSize={ROW_HEIGHT}
        keyExtractor={(_row, i) => String(i)}
        initialNumToRender={10}
        renderItem={(row, i) => (
          <TouchableOpacity
            style={[roomStyles.card, styles.row]}
            onPress={() => open(row)}
            testID={`room-subject-${i}`}
          >
            <SubjectPicture url={row.url} />
            <View style={roomStyles.texts}>
              <SubjectLines row={row} gap="  " />
              <ZulText numberOfLines={1} style={[roomStyles.grey, roomStyles.small]}>
                {`服务费：${feeText(row.jmrfwfType, row.jmrfwfContent)}`}
              </ZulText>
              <ZulText numberOfLines={1} style={[roomStyles.grey, roomStyles.small]}>
                {`报名开始：${shownTime(row.applyStart)}`}
              </ZulText>
              <ZulText numberOfLines={1} style={[roomStyles.grey, roomStyles.small]}>
                {`报名截止：${shownTime(row.applyEnd)}`}
              </ZulText>
              <Badges rounded badges={badgesFor(row.subjectStatus, { system, view: false, isPay: row.isPay })} />
            </View>
          </TouchableOpacity>
        )}
        onEndReached={model.onEndReached}
        onEndReachedThreshold={0.1}
        refreshing={s.isRefresh && s.isLoadingData}
        onRefresh={() => inBackground(model.load_data())}
        refreshTitle="Loading"
        ListHeaderComponent={
          <PagedListHeader rowCount={s.rows.length} loadFailed={s.failed} onRetry={() => inBackground(model.retry())} />
        }
        ListFooterComponent={<PagedStateFooter list={s} onRetry={() => inBackground(model.retry())} />}
      />
    </View>
  );
}

export function ApplyZTList(props: ListProps) {
  return <RoomSubjectList system="ZZJY" {...props} />;
}

export function ApplyGTZTList(props: ListProps) {
  return <RoomSubjectList system="GT" {...props} />;
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
});
