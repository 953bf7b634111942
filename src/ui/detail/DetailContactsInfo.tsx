/*
 * Draws a contact card whose masking and gating are worked out apart from the drawing.
 * `contactsView` turns the props into the texts to show and two flags, and the component reads
 * these for what it draws. The copy and dial buttons go back to the raw props, because a masked or
 * formatted text is no use to them. Nothing is kept between renders.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ZulText } from '../components';
import { SvgCopy, SvgPhoneRoundIcon } from '../icons';
import { fScale, scale } from '../styles';
import { copyText } from './copyText';
import { dialOrExplain } from './dialing';

export const MASK = '******';

type HideFields = { assetContact?: unknown; assetContactTelAddress?: unknown; assetDate?: unknown };

export interface DetailContactsInfoProps {
  assetContact?: string;
  /**
   * Not drawn as text: the phone image passes it to `dialOrExplain`, so an empty or absent number
   * still leaves the image there and a press tells that there is none.
   */
  assetContactTel?: string;
  assetContactTelAddress?: string;
  assetDate?: string;
  /**
   * Only 'ZZCQ' makes a difference: it leaves out the line with the consulting hours.
   */
  systemType?: string;
  /** true masks every value; a record masks the values whose fields are set. */
  hide?: boolean | HideFields;
  /**
   * Both are compared strictly with the number 1, so `true` or '1' does not match.
   */
  subjectInfo?: { isRequireLogin?: unknown; isLogin?: unknown };
}

/** Which values the card masks and whether it is gated (contacts only for logged-in viewers). */
export function contactsView(props: DetailContactsInfoProps) {
  const { hide = false, subjectInfo = {} } = props;
  const all = hide === true;
  // `typeof null` is 'object', hence the extra check: a null `hide` masks nothing instead of
  // failing on the first field read.
  const fields: HideFields = typeof hide === 'object' && hide !== null ? hide : {};
  // A field asks for masking by holding something other than these five empty values. The number 0
  // leaves its value readable, while the string '0' counts as set and masks it.
  const set = (v: unknown) => v !== undefined && v !== null && v !== false && v !== '' && v !== 0;
  // With `hide` as `{ assetDate: 1 }`, the date becomes `MASK` while name and address stay
  // readable. An empty date turns into '--' through `||`; name and address use `??`, so an empty
  // string stays empty.
  return {
    gated: subjectInfo.isRequireLogin === 1 && subjectInfo.isLogin !== 1,
    name: all || set(fields.assetContact) ? MASK : (props.assetContact ?? ''),
    address: all || set(fields.assetContactTelAddress) ? MASK : (props.assetContactTelAddress ?? ''),
    addressMasked: all || set(fields.assetContactTelAddress),
    date: all || set(fields.assetDate) ? MASK : props.assetDate || '--',
  };
}

/** The project's contact card: person, address (copyable), phone image and consulting hours. */
export function DetailContactsInfo(props: DetailContactsInfoProps) {
  // Without a contact name the whole card is dropped, even if an address or a number was given.
  if (!props.assetContact) return null;
  const view = contactsView(props);
  // Copies the prop, not `view.address`, which may be the mask. The button is drawn only for a
  // non-empty address that is neither masked nor gated, so the fallback is there for the type.
  const onCopyAddress = () => copyText(props.assetContactTelAddress ?? '');
  return (
    <View style={styles.card} testID="contacts-info">
      <View style={styles.row}>
        <View style={styles.left}>
          <ZulText style={styles.title}>项目联系方式</ZulText>
          <ZulText style={styles.line} testID="contacts-name">{`联系人:  ${view.name}`}</ZulText>
          {props.assetContactTelAddress ? (
            <View style={styles.addressRow}>
              <ZulText style={styles.line}>联系地址: </ZulText>
              {view.addressMasked || view.gated ? null : (
                <TouchableOpacity
                  onPress={() => void onCopyAddress()}
                  testID="contacts-copy"
                  accessibilityLabel="复制地址"
                >
                  <SvgCopy width={scale(28)} height={scale(28)} fillColor="#999" />
                </TouchableOpacity>
              )}
              <ZulText style={[styles.line, styles.address]} numberOfLines={2} testID="contacts-address">
                {view.address}
              </ZulText>
            </View>
          ) : null}
        </View>
        {view.gated ? null : (
          <TouchableOpacity
            onPress={() => dialOrExplain(props.assetContactTel)}
            accessibilityRole="button"
            accessibilityLabel="拨打电话"
            testID="contacts-phone"
          >
            <SvgPhoneRoundIcon width={scale(80)} height={scale(80)} />
          </TouchableOpacity>
        )}
      </View>
      {props.systemType === 'ZZCQ' ? null : (
        <ZulText style={styles.line} testID="contacts-date">{`咨询时间： ${view.date}`}</ZulText>
      )}
    </View>
  );
}

/**
 * `left` takes the row's free width, which puts the phone image at the right edge; `address` does
 * the same in its own row, so a long address wraps beside its label.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: scale(24),
    paddingTop: scale(24),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  title: { fontSize: fScale(30), color: '#333', fontWeight: 'bold', marginBottom: scale(12) },
  line: { fontSize: fScale(26), color: '#666', marginTop: scale(8) },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start' },
  address: { flex: 1, marginLeft: scale(6) },
});
