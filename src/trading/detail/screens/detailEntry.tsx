import { Component, createRef } from 'react';

import { ActivityIndicator, type RootState } from '../../../core';
import type { SignNote } from '../../../signup';
import { AlertService } from '../../../ui';
import type { CqjySubjectInfo } from '../CqjyDetailService';
import { SignUpEntry, type SignUpHost } from '../signUpEntry';
import { ApplySignedTip, SignInfoTip, type SignUpModalHandle } from '../SignUpModals';

/** What a detail screen keeps for its sign-up road. */
export interface DetailEntryState {
  data: CqjySubjectInfo;
  animating: boolean;
  signInfoTipList: SignNote[];
}

export interface DetailEntryProps {
  login: RootState['login'];
  infoPercent: unknown;
  infoPercentLoaded: boolean;
  navigation: { navigate: (name: string, params?: object) => void; setParams: (params: { from?: string }) => void };
  route: { key?: string; name: string; params?: { from?: string } };
}

/** The store values the sign-up road reads. */
export function entryStoreProps(
  state: RootState,
): Pick<DetailEntryProps, 'login' | 'infoPercent' | 'infoPercentLoaded'> {
  return { login: state.login, infoPercent: state.user.infoPercent, infoPercentLoaded: state.user.infoPercentLoaded };
}

/** The screen as the kit sees it: its current props and state, and how to change that state. */
export interface DetailEntryScreen {
  readonly props: DetailEntryProps;
  readonly state: DetailEntryState;
  isLive: () => boolean;
  update: (patch: Partial<DetailEntryState>, then?: () => void) => void;
}

/**
 * The sign-up road both subject details share: the entry over the screen's
 * record and the member of the store, the notes and already-applied modals,
 * the busy indicator, and the return from the notes screen.
 */
export class DetailEntryKit {
  private readonly signInfoTip = createRef<SignUpModalHandle>();
  private readonly applySignedTip = createRef<SignUpModalHandle>();
  readonly entry: SignUpEntry;

  constructor(
    private readonly screen: DetailEntryScreen,
    own: Pick<SignUpHost, 'img' | 'checksTransferee' | 'formExtras' | 'onNoForm'>,
  ) {
    this.entry = new SignUpEntry({
      subject: () => screen.state.data,
      member: () => ({
        ...screen.props.login,
        infoPercent: screen.props.infoPercent,
        infoPercentLoaded: screen.props.infoPercentLoaded,
      }),
      setAnimating: (on) => {
        if (screen.isLive() && screen.state.animating !== on) screen.update({ animating: on });
      },
      alert: (title, message, buttons) => AlertService.alert(title, message, buttons),
      navigation: screen.props.navigation as never,
      openAppliedModal: () => this.applySignedTip.current?.openModal(),
      openNotesModal: (notes) => {
        if (screen.isLive()) screen.update({ signInfoTipList: notes }, () => this.signInfoTip.current?.openModal());
      },
      ...own,
    });
  }

  /** Back from the notes after agreeing: the form opens, once (the mark is cleared before acting). */
  openFormAfterNotes(): void {
    const { navigation, route } = this.screen.props;
    if (route.params?.from !== 'SignInfoList') return;
    navigation.setParams({ from: undefined });
    this.entry.linkToApplyInfo();
  }

  /** The two modals and the indicator, drawn over the screen. */
  renderOverlays() {
    const { navigation, route } = this.screen.props;
    return (
      <>
        <SignInfoTip
          ref={this.signInfoTip}
          list={this.screen.state.signInfoTipList}
          parentProps={{ navigation: navigation as never, route }}
        />
        <ApplySignedTip ref={this.applySignedTip} cb={() => navigation.navigate('SignUpList', { filterType: 1 })} />
        {this.screen.state.animating ? <ActivityIndicator toast size="large" text="Loading..." animating /> : null}
      </>
    );
  }
}

/**
 * A subject detail with the sign-up road: whether it is still mounted, the
 * state updates the kit makes, and the kit's entry. The screen makes its kit
 * in its constructor and sets `mounted` with its own life.
 */
export abstract class DetailEntryComponent<P extends DetailEntryProps, S extends DetailEntryState>
  extends Component<P, S>
  implements DetailEntryScreen
{
  protected mounted = false;
  abstract readonly kit: DetailEntryKit;

  isLive = (): boolean => this.mounted;

  update = (patch: Partial<DetailEntryState>, then?: () => void): void => {
    this.setState(patch as Pick<S, keyof DetailEntryState>, then);
  };

  get entry() {
    return this.kit.entry;
  }
}
