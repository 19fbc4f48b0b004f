/*
 * Shows the current choice in a pressable field and opens a modal list to change it. The component
 * owns only whether the list is open and what is being searched; the choice belongs to the caller,
 * who gets the tapped item through onChangeValue and must pass its id back as selected before the
 * field shows it. The rows come from the caller's data narrowed by the search text, while the
 * field's own text is looked up in the full data.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { Text } from '../Text/Text';
import { Chevron } from './Chevron';
import { LabelRow } from './LabelRow';
import { filter, getNameItem, isSelectionSet, type SelectItem } from './selectItems';

/**
 * Used when the caller gives no placeholder or one without a label; an empty label is kept and
 * leaves the field blank.
 */
export const DEFAULT_SELECT_PLACEHOLDER = 'select an item...';
/**
 * Upper bound for the rows drawn at once: a list of 100 is drawn whole, while one of 300 starts
 * with 120 and FlatList adds the rest in batches.
 */
const FULLY_DRAWN_ROWS = 120;

/**
 * Generic over the item type, so onChangeValue hands back the caller's own type with any further
 * properties it has.
 */
export type SearchableSelectProps<T extends SelectItem> = {
  label?: string;
  numberQuestion?: boolean;
  numberQuestionText?: string;
  numberQuestionStyle?: StyleProp<TextStyle>;
  requiredQuestion?: boolean;
  /**
   * Ids should be unique and neither 0 nor empty: the field shows the first item with a matching
   * id, and those two values read as no choice.
   */
  data: readonly T[];
  /** The id of the chosen item; absent, empty or zero shows the placeholder. */
  selected?: T['id'] | null | '';
  placeholder?: { label?: string };
  showSearchBar?: boolean;
  /**
   * Returned as the first argument of onChangeValue, so one handler can serve several selects; it
   * also forms the default test id.
   */
  stateSelect: string;
  onChangeValue?: (stateSelect: string, item: T) => void;
  testID?: string;
};

/** A field that opens its choices in a pop-up list, optionally searchable by label. */
export function SearchableSelect<T extends SelectItem>({
  label,
  numberQuestion,
  numberQuestionText,
  numberQuestionStyle,
  requiredQuestion,
  data,
  selected,
  placeholder,
  showSearchBar,
  stateSelect,
  onChangeValue,
  testID = `searchableSelect.${stateSelect}`,
}: SearchableSelectProps<T>) {
  const [isVisibleModal, setIsVisibleModal] = useState(false);
  const [filterText, setFilterText] = useState('');
  // Follows the caller's list as it changes; the search text narrows it while the list is open.
  const filteredData = useMemo(() => filter(data, filterText), [data, filterText]);

  // Decides both the text and its grey colour, so a chosen id with no matching item gives a blank
  // field, not the placeholder.
  const isSet = isSelectionSet(selected);
  const fieldText = isSet
    ? getNameItem(data, selected)
    : (placeholder?.label ?? DEFAULT_SELECT_PLACEHOLDER);

  // A search text lives only while the list is open: the next opening starts from the whole list.
  const closeList = () => {
    // Every way out of the list goes through here: a choice, a tap beside the panel and the back
    // button. Hiding the modal elsewhere would carry the old search into the next opening.
    setIsVisibleModal(false);
    setFilterText('');
  };

  const choose = (item: T) => {
    // The close is requested before the caller's handler runs, so it does not depend on what that
    // handler does with the item.
    closeList();
    onChangeValue?.(stateSelect, item);
  };

  // The full-size outside Pressable comes before the panel, so the panel lies on top and taps on
  // it do not close the list. keyboardShouldPersistTaps lets the first tap on a row choose it
  // while the search keyboard is up. Row keys join type, id and position: the number 5 in first
  // place gives "number:5:0" and the text "5" in second place "string:5:1", so even repeated ids
  // get distinct keys.
  return (
    <View testID={testID}>
      <LabelRow
        testID={`${testID}.label`}
        label={label}
        numberQuestion={numberQuestion}
        numberQuestionText={numberQuestionText}
        numberQuestionStyle={numberQuestionStyle}
        requiredQuestion={requiredQuestion}
      />
      <Pressable
        testID={`${testID}.field`}
        accessibilityRole="button"
        style={styles.field}
        onPress={() => setIsVisibleModal(true)}
      >
        <Text
          testID={`${testID}.value`}
          numberOfLines={2}
          style={[styles.fieldText, !isSet && styles.placeholder]}
        >
          {fieldText}
        </Text>
        <Chevron />
      </Pressable>
      <Modal
        testID={`${testID}.modal`}
        visible={isVisibleModal}
        transparent
        animationType="fade"
        onRequestClose={closeList}
      >
        <View style={styles.overlay}>
          <Pressable
            testID={`${testID}.outside`}
            style={StyleSheet.absoluteFill}
            onPress={closeList}
          />
          <View style={styles.panel}>
            {showSearchBar ? (
              <TextInput
                testID={`${testID}.search`}
                style={styles.search}
                value={filterText}
                onChangeText={setFilterText}
                autoCorrect={false}
                autoComplete="off"
                autoCapitalize="none"
                spellCheck={false}
              />
            ) : null}
            <FlatList
              data={filteredData}
              keyExtractor={(item, index) => `${typeof item.id}:${String(item.id)}:${index}`}
              keyboardShouldPersistTaps="handled"
              // The lists are short (answers, days, about a hundred years): drawing them whole
              // avoids blank rows during a fast fling inside the pop-up.
              initialNumToRender={Math.min(filteredData.length, FULLY_DRAWN_ROWS)}
              renderItem={({ item }) => (
                <Pressable
                  testID={`${testID}.item.${String(item.id)}`}
                  style={styles.row}
                  onPress={() => choose(item)}
                >
                  <Text numberOfLines={6} style={styles.rowText}>
                    {String(item.label)}
                  </Text>
                </Pressable>
              )}
              ListEmptyComponent={
                <Text testID={`${testID}.empty`} style={styles.empty}>
                  No items
                </Text>
              }
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * fieldText takes the free width and so keeps the arrow at the right edge. The panel has only a
 * maximum height: a short list gives a small panel, a long one scrolls inside it.
 */
const styles = StyleSheet.create({
  field: {
    height: resize(50),
    borderWidth: 1,
    borderColor: colors.selectBlue,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(10),
  },
  fieldText: {
    flex: 1,
    fontSize: resize(12),
    color: colors.black,
    fontFamily: fonts.notoRegular,
  },
  placeholder: {
    color: colors.gray,
  },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: {
    backgroundColor: colors.white,
    width: '90%',
    maxHeight: resize(500, 'h'),
    borderRadius: 8,
    paddingVertical: resize(8),
  },
  search: {
    marginHorizontal: resize(12),
    marginBottom: resize(6),
    height: resize(40),
    borderBottomWidth: 1,
    borderColor: colors.selectBlue,
    fontSize: resize(15),
    fontFamily: fonts.notoRegular,
  },
  row: {
    paddingHorizontal: resize(16),
    paddingVertical: resize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayBorder,
  },
  rowText: {
    fontSize: resize(15),
    color: colors.black,
    fontFamily: fonts.notoRegular,
  },
  empty: {
    padding: resize(16),
    textAlign: 'center',
    fontSize: resize(15),
    color: colors.textgray,
  },
});
