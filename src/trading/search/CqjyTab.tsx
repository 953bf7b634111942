/*
 * Feeds the shared result list with property subjects and defines the contract the search screen
 * uses for its tabs. init_data passes the keyword to ResultTab, which asks fetchPage for pages and
 * draws each row in its search variant. The row view reports a tap through one of two callbacks,
 * each ending in a navigation.
 */
import { Component, createRef } from 'react';

import { scale } from '../../ui';
import { CqjyListService, type CqjySubjectRow } from '../list';
import { CqjySubjectRowView, SUBJECT_ROW_HEIGHT, jumpDetail, jumpDetailYPL, type SubjectNavigator } from '../listings';
import { ResultTab } from './ResultTab';

export interface SearchTabProps {
  navigation: SubjectNavigator;
}

/** What the search screen calls on the tab it shows. */
export interface SearchTabHandle {
  /**
   * Starts again from the first page, even for the same keyword.
   */
  init_data(keyword: string): void;
}

/** Property subjects whose name holds the keyword, in the property list's default order. */
export class CqjyTab extends Component<SearchTabProps> implements SearchTabHandle {
  private readonly tab = createRef<ResultTab<CqjySubjectRow>>();

  init_data(keyword: string): void {
    this.tab.current?.init_data(keyword);
  }

  /**
   * The filters go out empty, so only subjectName narrows the result.
   */
  private fetchPage = (subjectName: string, pageNo: number, pageSize: number) =>
    CqjyListService.loadCqjyPage({
      pageNo,
      pageSize,
      subjectName,
      sort: 4,
      subjectType: '',
      province: '',
      areaName: '',
      hotlabelcodes: '',
      subjectStatus: '',
      subjectStartPrice: '',
      subjectEndPrice: '',
      businessType: '',
      listing: '',
      listType: '',
    });

  private open = (row: CqjySubjectRow) => jumpDetail(this.props.navigation, row);

  /**
   * Goes to the pre-disclosure screen without looking at yplType, so the row view has to choose
   * the right callback.
   */
  private openYpl = (row: CqjySubjectRow) => jumpDetailYPL(this.props.navigation, row);

  private renderRow = (row: CqjySubjectRow) => (
    <CqjySubjectRowView row={row} onOpen={this.open} onOpenYPL={this.openYpl} variant="search" />
  );

  render() {
    return (
      <ResultTab<CqjySubjectRow>
        ref={this.tab}
        testID="search-cqjy"
        fetchPage={this.fetchPage}
        renderRow={this.renderRow}
        itemSize={scale(SUBJECT_ROW_HEIGHT)}
        endDistance={100}
      />
    );
  }
}
