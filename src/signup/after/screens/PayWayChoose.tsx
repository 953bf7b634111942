/*
 * Lets a registrant change how a deposit is covered and which bank receives it. On mount it loads
 * the registration record, derives an editable choice from it and keeps a snapshot string of the
 * old data. The edit screens hand their values back through callbacks that replace only the
 * choice, and the visible rows are worked out again from record and choice on every render. Saving
 * first asks for a refusal reason, then sends the request, and on success returns to the detail
 * when the toast closes. Two plain fields, one for a running save and one for being mounted, guard
 * the asynchronous steps.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Toast, appStore, asRecord, readCode, readText } from '../../../core';
import {
  AlertService,
  BackButton,
  CachedImage,
  GlobalStyles,
  NavigationBar,
  ZulText,
  addFocusListener,
  applyScreenStatusBar,
  fScale,
  scale,
  screenLoading,
} from '../../../ui';
import { SvgInfoIcon } from '../../../ui/icons';
import { ZulDiscription, ZulInput } from '../../../ui/form';
import { BidApplyService } from '../../BidApplyService';
import { walletAccountText } from '../../depositTexts';
import {
  E_WALLET_TIP,
  afterUseElec,
  bankChoices,
  changeRequest,
  initialChoice,
  oldDataStrOf,
  payWayLayout,
  remainingDeposit,
  saveRefusal,
  type PayWayChoice,
  type PayWayRecord,
} from '../payWay';

/**
 * The picture and listing name are shown straight from these parameters, so they appear before
 * anything has loaded; title and price come from the loaded record. subjectNo decides which record
 * is requested.
 */
export interface PayWayChooseParams {
  subjectNo?: string;
  img?: string;
  listingName?: string;
  isfacediscuss?: unknown;
  listPriceContent?: unknown;
  /** The detail screen's own parameters, handed back whole. */
  routeParam?: Record<string, unknown>;
}

interface Props {
  navigation: {
    navigate: (name: string, params?: object) => void;
    popTo: (name: string, params?: object) => void;
    goBack: () => void;
    addListener: (type: 'focus', cb: () => void) => () => void;
    isFocused?: () => boolean;
  };
  route: { params?: PayWayChooseParams };
}

/**
 * The record stays undefined until a load is accepted, and until then neither the block nor the
 * title is drawn. The choice is held beside it so that edits can be compared with what was loaded.
 */
interface State {
  record?: PayWayRecord;
  choice: PayWayChoice;
}

/**
 * isAutoPay has three meanings: null is no answer and hides the info icon, 0 shows "不同意" and 1
 * shows "同意". Testing it for truthiness would merge the first two.
 */
const NO_CHOICE: PayWayChoice = { useElec: '', depositPayment: '', isAutoPay: null, bank: undefined };

function EWalletParagraph() {
  return (
    <ZulText style={styles.noteText}>
      电子钱包是我们为您提供的一种便捷线上资金支付工具。在您参与特定项目报名时，平台会自动为您创建一个专属的钱包账户，您通过
      <ZulText style={styles.red}>平台绑定的银行账户</ZulText>
      向钱包账户充值后，可方便地支付保证金、成交服务费、履约保证金、成交款等款项，无需面对多个虚拟子账户。
    </ZulText>
  );
}

/**
 * hitSlop extends the touch area beyond the small icon, so it can be hit without precise aim.
 */
function Info({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} hitSlop={8} testID={testID} style={styles.info}>
      <SvgInfoIcon width={scale(28)} height={scale(28)} fillColor="#999" />
    </TouchableOpacity>
  );
}

/**
 * A "ZZJY" registrant changes how the deposit is covered (guarantee or not)
 * and the receiving bank, then returns to the sign-up detail. The save guard
 * stays set after a success until the screen has returned, so a second tap
 * under the success message sends nothing.
 */
export default class PayWayChoose extends Component<Props, State> {
  state: State = { choice: NO_CHOICE };
  /**
   * Snapshot of the loaded data, handed to saveRefusal to detect a save without changes. Nothing
   * rendered depends on it, so it is not in the state.
   */
  private oldDataStr = '';
  /**
   * Save guard, true from the first tap. It is a plain field because setState may be applied
   * later, and a second tap before that would still read the old value. A failure or the refusal's
   * "确认" clears it.
   */
  private isSubmited = false;
  /**
   * Checked after waiting, when the member may already have left: once for the load reply and once
   * when the success toast closes.
   */
  private mounted = false;
  private offFocus: (() => void) | undefined;

  /**
   * mounted must be true before getInfo starts, since the reply is dropped when it is false. The
   * load is not awaited; it catches its own errors.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.offFocus = addFocusListener(this.props.navigation, applyScreenStatusBar);
    void this.getInfo();
  }

  /**
   * Clearing mounted makes a pending load or a pending success message end without touching the
   * state or the navigator.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.offFocus?.();
  }

  /**
   * Loads the record for the logged-in member and the subject from the route. A reply without a
   * usable bidApplyModel, a code other than '0' or a thrown error leaves the state as it was, so
   * the page shows only its head and the button.
   */
  private async getInfo(): Promise<void> {
    // The returned handle is what the finally step removes, so the early return and the error path
    // clear the loading message as well.
    const loading = screenLoading('加载中...', 0);
    const { userGuid, danWeiGuid } = appStore.getState().login;
    try {
      const reply = await BidApplyService.getBidInfo({
        userGuid,
        danWeiGuid,
        type: 0,
        subjectNo: this.props.route.params?.subjectNo,
      });
      const record = asRecord(reply.bidApplyModel);
      if (!this.mounted || !record || readCode(record.code) !== '0') return;
      // Snapshot and initial choice come from the same record, so an untouched form counts as
      // unchanged. The snapshot is set first, so no save can meet a record without it.
      this.oldDataStr = oldDataStrOf(record);
      this.setState({ record, choice: initialChoice(record) });
    } catch {
      // The request client has said what there was to say; the page stays without its block.
    } finally {
      Toast.remove(loading);
    }
  }

  /**
   * Opens the yes/no editor. An unanswered question ('') opens with '1' preselected, while the
   * choice itself stays '' until the callback runs; an answer of '0' is a non-empty string and is
   * therefore kept.
   */
  private onSelectUseElec = (): void => {
    this.props.navigation.navigate('EditFieldPage', {
      title: '是否使用电子保函',
      type: 'select',
      cols: 1,
      selectList: [
        [
          { label: '是', value: '1' },
          { label: '否', value: '0' },
        ],
      ],
      initValue: this.state.choice.useElec || '1',
      cb: (value: unknown) => {
        const record = this.state.record;
        // The answer passes through afterUseElec, which returns a whole new choice and so may
        // adjust more than this one field. The updater form works on the latest choice, not the
        // one from when the editor was opened.
        if (record) this.setState(({ choice }) => ({ choice: afterUseElec(record, choice, readText(value)) }));
      },
    });
  };

  /**
   * Opens the bank list for a single pick. The list works with arrays, so the current bank is
   * wrapped in one, or an empty array is passed if none is set. Without a record there are no
   * banks to offer and the tap does nothing.
   */
  private onSelectBank = (): void => {
    const record = this.state.record;
    if (!record) return;
    const bank = this.state.choice.bank;
    this.props.navigation.navigate('SelectList', {
      title: '收款银行选择',
      data: bankChoices(record),
      selectedData: bank ? [bank] : [],
      isMutil: false,
      cb: (selection: { value?: unknown; name?: unknown }[]) => {
        const first = selection[0];
        // An empty selection keeps the bank chosen before.
        if (!first) return;
        const chosen = { value: readText(first.value), name: readText(first.name) };
        // Only the bank is replaced; a guarantee answer given earlier survives.
        this.setState(({ choice }) => ({ choice: { ...choice, bank: chosen } }));
      },
    });
  };

  /**
   * Shows why a save was not sent. The guard is released by the button and not here, so further
   * taps while the alert is up cannot stack a second one.
   */
  private refuse(message: string): void {
    AlertService.alert('提示', message, [
      {
        text: '确认',
        onPress: () => {
          this.isSubmited = false;
        },
      },
    ]);
  }

  /**
   * Checks and sends the change. The guard is set before anything else, so a second call returns
   * at once while the first is waiting for its reply. Local refusals end in an alert before any
   * request goes out.
   */
  saveData = async (): Promise<void> => {
    if (this.isSubmited) return;
    this.isSubmited = true;
    const { record, choice } = this.state;
    const refusal = saveRefusal(record, choice, this.oldDataStr);
    // The check on record also narrows its type, as changeRequest below needs a loaded one.
    if (refusal || !record) {
      this.refuse(refusal ?? '');
      return;
    }
    const loading = screenLoading('正在提交...', 0);
    // Declared outside the try so that finally can read it. It stays false when the call throws,
    // which then releases the guard.
    let done = false;
    try {
      const reply = await BidApplyService.submitCQJYPayWayInfo(changeRequest(record, choice));
      done = reply.result === 'success';
      // A refusal gives its words (such as "无权操作"); any other failure "提交失败".
      const failed = readText(asRecord(reply.bidApplyModel)?.msg) || '提交失败';
      // Only a success passes a closing callback, so the screen leaves once the message is gone. A
      // refused change shows its words and leaves the member here to try again.
      Toast.info(done ? '缴纳方式变更成功' : failed, 1, done ? this.backToDetail : undefined, false);
    } catch (reason) {
      // A rejection that carries words is shown in an alert to be confirmed; one without them
      // gives the general toast.
      const msg = readText(asRecord(reason)?.msg);
      if (msg) AlertService.alert('提示', msg, [{ text: '确认' }]);
      else Toast.info('提交失败', 1, undefined, false);
    } finally {
      Toast.remove(loading);
      // After a success the guard holds until the screen has gone back.
      if (!done) this.isSubmited = false;
    }
  };

  /**
   * Runs when the success toast closes. If the member has already gone back by hand, popping again
   * would disturb whatever screen is now shown, hence the check. With routeParam { subjectNo,
   * applyId: 'A1' } the detail receives both of these plus from.
   */
  private backToDetail = (): void => {
    if (!this.mounted) return;
    this.props.navigation.popTo('ZZJYSignUpDetail', { from: 'PayWayChoose', ...this.props.route.params?.routeParam });
  };

  /**
   * The channel values read differently from what is displayed: 'offline' is shown as "钱包支付" with
   * an explanation behind the icon, and 'underline' as "线下支付". Any other value leaves the row
   * empty.
   */
  private methodRow(record: PayWayRecord) {
    const channel = readText(record.payChannel);
    if (channel === 'offline') {
      return (
        <ZulInput label="支付方式选择" value="钱包支付" required readOnly>
          <Info
            onPress={() => AlertService.alert('提示', E_WALLET_TIP, [{ text: '确认' }])}
            testID="pay-way-method-info"
          />
        </ZulInput>
      );
    }
    return <ZulDiscription label="支付方式选择" value={channel === 'underline' ? '线下支付' : ''} />;
  }

  /**
   * The layout decides the form: 'input' opens the pick list when tapped, while the other kind is
   * plain text built by walletAccountText. Both read the bank from the current choice, so a new
   * pick shows at once.
   */
  private bankRow(kind: 'input' | 'text') {
    const bank = this.state.choice.bank;
    if (kind === 'input') {
      return (
        <ZulInput label="收款银行选择" value={bank?.name ?? ''} placeholder="请选择" onPress={this.onSelectBank} />
      );
    }
    return <ZulDiscription label="收款银行选择" value={walletAccountText(bank?.name)} numberOfLines={2} />;
  }

  private autoPayRow(record: PayWayRecord) {
    // The comparisons below are strict, so this must be a number or null; a text "1" would match
    // neither answer and leave the value empty.
    const auto = this.state.choice.isAutoPay;
    const value = auto === 1 ? '同意' : auto === 0 ? '不同意' : '';
    // With auto at 1 the sentence says "已同意", with 0 "尚未同意". For null it is built too but cannot
    // be opened, since the icon is left out.
    const tip = `您${auto === 1 ? '已' : '尚未'}同意Orvane平台在您资金充值到账后，自动为您划转【${readText(record.title)}】保证金！`;
    return (
      <ZulInput
        label="授权支付"
        value={value}
        required
        readOnly
        valueStyle={auto === 1 ? styles.agreed : auto === 0 ? styles.refused : undefined}
      >
        {auto === null ? null : (
          <Info onPress={() => AlertService.alert('提示', tip, [{ text: '确认' }])} testID="pay-way-auto-info" />
        )}
      </ZulInput>
    );
  }

  /**
   * Draws the rows and the note that payWayLayout allows. Because the layout depends on the choice
   * as well as the record, answering the guarantee question can add or remove rows without a
   * reload. A block of 'none' hides everything, the note included.
   */
  private renderBlock(record: PayWayRecord) {
    const layout = payWayLayout(record, this.state.choice);
    if (layout.block === 'none') return null;
    const { useElec } = this.state.choice;
    // platformText picks one of two sentences: 'covered' asks only for the insurance steps,
    // 'remaining' also names the sum still to be paid. The wallet paragraph is decided separately
    // and can stand beside either.
    const note = layout.note;
    const platform = readText(record.guaranteePlatform);
    return (
      <>
        <View style={styles.block}>
          {layout.elecQuestion ? (
            <ZulInput
              label="是否使用电子保函"
              value={useElec === '1' ? '是' : useElec === '0' ? '否' : ''}
              placeholder="请选择"
              required
              onPress={this.onSelectUseElec}
            />
          ) : null}
          {layout.guaranteeName ? <ZulDiscription label="保函产品" value={readText(record.guaranteeName)} /> : null}
          {layout.underwritingScale ? (
            <ZulDiscription label="承保比例" value={`${readText(record.underwritingScale)}%`} />
          ) : null}
          {layout.methodRow ? this.methodRow(record) : null}
          {layout.bankRow !== 'none' ? this.bankRow(layout.bankRow) : null}
          {layout.autoPayRow ? this.autoPayRow(record) : null}
        </View>
        {note ? (
          <View style={styles.note} testID="pay-way-note">
            <ZulText style={styles.noteTitle}>特别说明</ZulText>
            {note.platformText === 'covered' ? (
              <ZulText style={styles.noteText}>{`请前往${platform}完成投保流程,投保成功即视为保证金已缴纳!`}</ZulText>
            ) : null}
            {note.platformText === 'remaining' ? (
              <ZulText style={styles.noteText}>
                {`请前往${platform}完成投保流程,投保成功后,再完成剩余${remainingDeposit(record)}元保证金支付即视为保证金已缴纳!`}
              </ZulText>
            ) : null}
            {note.eWallet ? <EWalletParagraph /> : null}
          </View>
        ) : null}
      </>
    );
  }

  /**
   * The head and the save button are drawn in every state. Saving before the record has loaded is
   * therefore possible and is answered by the refusal in saveData.
   */
  render() {
    const params = this.props.route.params ?? {};
    const record = this.state.record;
    return (
      <View style={GlobalStyles.root_container}>
        <NavigationBar title="变更缴纳方式" leftButton={<BackButton />} />
        <ScrollView style={styles.body}>
          <View style={styles.head}>
            {params.img ? (
              <CachedImage uri={params.img} style={styles.picture} />
            ) : (
              <View style={[styles.picture, styles.noPicture]} />
            )}
            <View style={styles.headText}>
              {record ? (
                <ZulText style={styles.title} numberOfLines={2}>
                  {readText(record.title)}
                </ZulText>
              ) : null}
              <ZulText style={styles.listing} numberOfLines={1}>
                {params.listingName ?? ''}
              </ZulText>
              {record ? (
                <ZulText style={styles.price}>
                  {readText(record.listPrice)}
                  <ZulText style={styles.unit}>{readText(record.unit)}</ZulText>
                </ZulText>
              ) : null}
            </View>
          </View>
          {record ? this.renderBlock(record) : null}
        </ScrollView>
        <TouchableOpacity
          style={styles.button}
          onPress={() => void this.saveData()}
          accessibilityRole="button"
          testID="pay-way-save"
        >
          <ZulText style={styles.buttonText}>确认变更</ZulText>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * noPicture is applied on top of picture, so the empty frame keeps the size of the image and the
 * head does not shift. agreed and refused colour the answer in the auto-pay row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#f2f2f2' },
  head: { flexDirection: 'row', backgroundColor: '#fff', padding: scale(30) },
  picture: { width: scale(180), height: scale(180), borderRadius: scale(10) },
  noPicture: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  headText: { flex: 1, marginLeft: scale(20) },
  title: { fontSize: fScale(30), color: '#333', fontWeight: 'bold' },
  listing: { fontSize: fScale(24), color: '#999', marginTop: scale(10) },
  price: { fontSize: fScale(30), color: '#dd342d', marginTop: scale(10) },
  unit: { fontSize: fScale(24), color: '#dd342d' },
  block: { backgroundColor: '#fff', marginTop: scale(20) },
  info: { marginLeft: scale(8) },
  agreed: { color: '#bbb' },
  refused: { color: '#e6a23c' },
  note: { backgroundColor: '#fff', marginTop: scale(20), padding: scale(30) },
  noteTitle: { fontSize: fScale(28), color: '#333', fontWeight: 'bold', marginBottom: scale(12) },
  noteText: { fontSize: fScale(26), color: '#666', lineHeight: scale(40) },
  red: { color: '#dd342d' },
  button: { height: scale(100), backgroundColor: '#dd342d', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fScale(32), color: '#fff' },
});
