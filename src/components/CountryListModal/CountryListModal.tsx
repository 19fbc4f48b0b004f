import { useState } from 'react';

import type { CountryRecord } from '../../services/countries/countryRecords';
import { countryIndexById } from '../../services/countries/countrySet';
import { filterCountries, orderForCountryList } from '../../services/countries/countrySorting';
import { useAppSelector } from '../../store/hooks';
import { CountryPickerLayout } from '../CountryModal/CountryPickerLayout';

export type CountryListModalProps = {
  show: boolean;
  /** The screen's list, in the screen's order; the picker reports positions in it. */
  countriesSorted: readonly CountryRecord[];
  /** Receives the position, in `countriesSorted`, of the tapped entry. */
  selectCountry: (index: number) => void;
  /** Asks the screen to hide the picker (the close mark). */
  onCloseModal: () => void;
  /** The phone's back key while shown. */
  onCloseOutside?: () => void;
  testID?: string;
};

/**
 * The full-screen picker over a list its screen owns (screens that keep several countries).
 * A choice only reports the position: the screen narrows its list and hides the picker.
 */
export function CountryListModal({
  show,
  countriesSorted,
  selectCountry,
  onCloseModal,
  onCloseOutside,
  testID = 'countryListModal',
}: CountryListModalProps) {
  const languageId = useAppSelector((state) => state.language.languageId);
  const [source, setSource] = useState(countriesSorted);
  const [shown, setShown] = useState<CountryRecord[]>(() => countriesSorted.slice());
  const [filterText, setFilterTextState] = useState('');

  // A new list from the screen replaces what is shown; the typed text stays in the box
  // without being applied again.
  if (countriesSorted !== source) {
    setSource(countriesSorted);
    setShown(countriesSorted.slice());
  }

  const filter = (text: string) => {
    setShown(filterCountries(countriesSorted, text, languageId));
  };

  const setFilterText = (text: string) => {
    setFilterTextState(text);
    filter(text);
  };

  const showWholeList = () => {
    setFilterTextState('');
    setShown(countriesSorted.slice());
  };

  const onSelectedCountry = (record: CountryRecord) => {
    showWholeList();
    // By id, in the screen's list: never a position in the drawn (reordered, filtered) rows.
    const index = countryIndexById(countriesSorted, record.id);
    if (index >= 0) selectCountry(index);
  };

  const closeModal = () => {
    showWholeList();
    onCloseModal();
  };

  return (
    <CountryPickerLayout
      visible={show}
      rows={orderForCountryList(shown, languageId)}
      languageId={languageId}
      filterText={filterText}
      onChangeFilter={setFilterText}
      onPressRow={onSelectedCountry}
      onPressClose={closeModal}
      onBack={() => onCloseOutside?.()}
      testID={testID}
    />
  );
}
