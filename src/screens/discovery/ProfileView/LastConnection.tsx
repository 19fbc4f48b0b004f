/*
 * Shows whether a member is connected as a coloured dot beside a line of text. One flag decides
 * the dot's colour, its test id and the wording, so the three cannot disagree. The time for a
 * member who is not connected comes from lastConnectionWhen.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import type { ProfileViewRecord } from '../../../store/types';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { lastConnectionWhen } from './lastConnection';

export type LastConnectionProps = {
  user?: ProfileViewRecord | null;
  language?: number;
  testID?: string;
};

/** The connection dot and line: "now" while connected, else the weekday and time. */
export function LastConnection({ user, language, testID = 'lastConnection' }: LastConnectionProps) {
  // Strict comparison: a missing user, missing epInfo or a truthy value such as 1 all count as not
  // connected.
  const connected = user?.epInfo?.is_connect === true;
  // lastConnectionWhen is called only in the offline case, and is handed the user as it came,
  // possibly null or undefined.
  const when = connected ? translate('now') : lastConnectionWhen(user, language);
  return (
    <View style={styles.row} testID={testID}>
      <View
        testID={connected ? `${testID}.online` : `${testID}.offline`}
        style={[styles.dot, { backgroundColor: connected ? '#71BD10' : '#EF3B61' }]}
      />
      <Text style={styles.text} testID={`${testID}.text`}>
        {`${translate('connection')} ${when}`}
      </Text>
    </View>
  );
}

/**
 * The dot is round because its radius is half its 10-unit side; change them together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: resize(4),
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: resize(6) },
  text: {
    color: '#FFFFFF',
    fontFamily: fonts.notoBold,
    fontSize: resize(14),
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
});
