/*
 * Draws the country picker from its props alone and keeps no state. Typed text leaves through
 * `onChangeFilter` and comes back as `filterText`, while the caller narrows and orders `rows`,
 * which are drawn as given. A press hands the record to `onPressRow`; neither that nor the close
 * mark hides the modal, so it stays up until the caller turns `visible` false.
 */
import { FlatList, Image, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { countryFlag } from '../../services/countries/countryFlag';
import type { CountryRecord, LanguageId } from '../../services/countries/countryRecords';
import { countryName } from '../../services/countries/countrySorting';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { Text } from '../Text/Text';

import { CloseMark } from './CloseMark';

export type CountryPickerLayoutProps = {
  visible: boolean;
  /** Rows in the order they are drawn. */
  rows: readonly CountryRecord[];
  languageId: LanguageId;
  /**
   * Controls the text box: the caller has to store what `onChangeFilter` reports and pass it back
   * here, or the typed text does not stay.
   */
  filterText: string;
  onChangeFilter: (text: string) => void;
  onPressRow: (record: CountryRecord) => void;
  onPressClose: () => void;
  /** The phone's back key while the picker is shown. */
  onBack: () => void;
  /**
   * Prefix for the ids of the parts: with `picker`, the record with id 7 gets `picker.row.7`, and
   * its name `picker.row.7.name`.
   */
  testID: string;
};

/** Flag then name, in bold; the flag is the service's picture, else the emoji of the code. */
function CountryRow({
  record,
  languageId,
  onPress,
  testID,
}: {
  record: CountryRecord;
  languageId: LanguageId;
  onPress: () => void;
  testID: string;
}) {
  // May hold no flag, and then the row shows the name alone. Both kinds of flag share one test id,
  // so a test finds the flag whichever is drawn.
  const flag = countryFlag(record);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {flag?.kind === 'picture' ? (
        <Image testID={`${testID}.flag`} source={{ uri: flag.uri }} style={styles.flag} />
      ) : null}
      {flag?.kind === 'emoji' ? (
        <Text testID={`${testID}.flag`} style={styles.emoji}>
          {flag.emoji}
        </Text>
      ) : null}
      <Text testID={`${testID}.name`} style={styles.name}>
        {countryName(record, languageId)}
      </Text>
    </Pressable>
  );
}

/** The full-screen country list both pickers draw: close mark, filter box, rows. */
export function CountryPickerLayout({
  visible,
  rows,
  languageId,
  filterText,
  onChangeFilter,
  onPressRow,
  onPressClose,
  onBack,
  testID,
}: CountryPickerLayoutProps) {
  // Record ids have to be unique, as the list keys and the rows' test ids are made from them.
  // Persisting handled taps lets a row take the first press while the keyboard is open; otherwise
  // that press would only close the keyboard.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onBack}>
      <SafeAreaView style={styles.screen} testID={testID}>
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          hitSlop={resize(12)}
          onPress={onPressClose}
          style={styles.close}
        >
          <CloseMark />
        </Pressable>
        <TextInput
          testID={`${testID}.filter`}
          style={styles.filter}
          value={filterText}
          onChangeText={onChangeFilter}
          multiline={false}
          autoCorrect={false}
          autoComplete="off"
          autoCapitalize="none"
        />
        <FlatList
          data={rows}
          keyExtractor={(record) => String(record.id)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <CountryRow
              record={item}
              languageId={languageId}
              onPress={() => onPressRow(item)}
              testID={`${testID}.row.${item.id}`}
            />
          )}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Both sides of the flag use the same `resize(16)` call, without 'height', so it stays square.
 * `flexShrink` makes a long name wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: resize(20) },
  close: { alignSelf: 'flex-end', paddingVertical: resize(15, 'height') },
  filter: {
    height: resize(40, 'height'),
    borderWidth: 1,
    borderColor: colors.selectBlue,
    borderRadius: 8,
    paddingHorizontal: resize(12),
    fontSize: resize(15),
    fontFamily: fonts.notoRegular,
    color: colors.black,
    marginBottom: resize(10, 'height'),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: resize(12, 'height'),
  },
  flag: { width: resize(16), height: resize(16), marginRight: resize(10) },
  emoji: { fontSize: resize(16), marginRight: resize(10) },
  name: { fontSize: resize(15), fontFamily: fonts.notoBold, color: colors.black, flexShrink: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.bordergray },
});
