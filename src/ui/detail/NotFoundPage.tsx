import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { asRecord, sameCode } from '../../core';
import { BackButton, NavigationBar, ZulText } from '../components';
import { fScale, getDpx, scale, verticalScale } from '../styles';

/**
 * The server answered that it knows no such record: code 0 and no record, as the platform
 * answers an id it does not know. Any other refusal (a busy server, a session expiry, an
 * unreadable answer) or no answer at all is a failed load, not a verdict on the record.
 */
export function saysNotFound(reply: { code?: unknown } | undefined, record: unknown): boolean {
  return reply !== undefined && sameCode(reply.code, '0') && !asRecord(record);
}

export interface NotFoundPageProps {
  /** The navigation bar's title. */
  title?: string;
  /** What is missing, e.g. "该标的不存在". */
  message: string;
  onBack: () => void;
  testID?: string;
}

/**
 * What a detail screen shows in place of its page when the server says the record it was
 * opened for does not exist: the words, and the way back both in the bar and below them.
 */
export function NotFoundPage({ title, message, onBack, testID = 'not-found' }: NotFoundPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <NavigationBar title={title} leftButton={<BackButton onPress={onBack} />} />
      <View style={styles.body}>
        <ZulText style={styles.message} testID={`${testID}-message`}>
          {message}
        </ZulText>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onBack}
          style={styles.button}
          testID={`${testID}-back`}
          hitSlop={8}
        >
          <ZulText style={styles.buttonText}>返回</ZulText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const RED = '#dd342d';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', paddingTop: verticalScale(320) },
  message: { fontSize: fScale(30), color: '#666', textAlign: 'center' },
  button: {
    marginTop: verticalScale(48),
    paddingHorizontal: scale(64),
    height: scale(72),
    justifyContent: 'center',
    borderRadius: getDpx(40),
    borderWidth: 1,
    borderColor: RED,
  },
  buttonText: { fontSize: fScale(28), color: RED },
});
