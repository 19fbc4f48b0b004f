/*
 * Draws a controlled search box in a band of fixed height. The box shows the textValue it is given
 * and reports edits through onChangeValue, so the parent has to store the new text and pass it
 * back for it to remain visible.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { MagnifierPicture } from '../../../components/AppHeader/HeaderPictures';
import { translate } from '../../../services/translation';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

export type SearchInputProps = {
  /**
   * Returned unchanged with each edit so that one handler can serve several boxes; it also ends
   * the testID, as in activities.search.favorites.
   */
  stateInput: string;
  textValue: string;
  onChangeValue: (stateInput: string, text: string) => void;
};

/** The search box of a list pill; every change goes up at once, and it never closes the keyboard. */
export function SearchInput({ stateInput, textValue, onChangeValue }: SearchInputProps) {
  return (
    <View style={styles.band}>
      <View style={styles.box}>
        <MagnifierPicture size={18} color="#C8DEFF" />
        <TextInput
          testID={`activities.search.${stateInput}`}
          style={styles.input}
          placeholder={translate('search_placeholder')}
          placeholderTextColor="#C8DEFF"
          value={textValue}
          onChangeText={(text) => onChangeValue(stateInput, text)}
          autoCorrect={false}
        />
      </View>
    </View>
  );
}

/**
 * Shared with the screen, which reserves the same height when no box is shown. It has to stand
 * above the styles, since they read it while the module loads.
 */
export const SEARCH_BAND_HEIGHT = 70;

const styles = StyleSheet.create({
  band: {
    height: SEARCH_BAND_HEIGHT,
    backgroundColor: 'transparent',
    alignItems: 'center',
    paddingTop: resize(15, 'h'),
  },
  box: {
    width: resize(343),
    height: resize(46, 'h'),
    borderRadius: resize(10),
    backgroundColor: '#2C4970',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(12),
  },
  input: {
    flex: 1,
    marginLeft: resize(8),
    fontFamily: fonts.notoBold,
    fontSize: resize(14),
    color: '#C8DEFF',
  },
});
