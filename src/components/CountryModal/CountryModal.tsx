import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getCities as requestCities,
  getCountries as requestCountries,
} from '../../services/api/authApi';
import { toCityItems } from '../../services/countries/cityItems';
import type {
  CityItem,
  CountryChoice,
  CountryRecord,
} from '../../services/countries/countryRecords';
import {
  countryIndexById,
  makeCountryChoice,
  removeLeadingCountries,
  removeSimilarCountries,
} from '../../services/countries/countrySet';
import { filterCountries, sortCountriesByName } from '../../services/countries/countrySorting';
import { useScope } from '../../hooks/useScope';
import type { Scope } from '../../services/async/scope';
import { useAppSelector } from '../../store/hooks';

import { CountryPickerLayout } from './CountryPickerLayout';

export type CountryModalProps = {
  show: boolean;
  /** Leaves out the first nine entries of the service's list. */
  removeCountries?: boolean;
  /** Asks the screen to hide the picker. */
  onCloseModal: () => void;
  /** The phone's back key while shown; without it the key does nothing here. */
  onCloseOutside?: () => void;
  /** Receives each choice. */
  getCountries: (choice: CountryChoice) => void;
  /** Receives the first ten distinct choices made in this picker. */
  getCountryList?: (choices: CountryChoice[]) => void;
  /** Receives the chosen country's cities as select items. */
  getCitiesList: (cities: CityItem[]) => void;
  testID?: string;
};

const asList = <T,>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/** A country's cities as select items; none when they cannot be loaded. */
export async function getCities(id: number): Promise<CityItem[]> {
  try {
    const response = await requestCities(id);
    return toCityItems(asList(response.data));
  } catch {
    return [];
  }
}

/**
 * The full-screen picker of one country. It loads the list itself when mounted, and after a
 * choice reports the country together with its cities once those have arrived.
 */
export function CountryModal({
  show,
  removeCountries = false,
  onCloseModal,
  onCloseOutside,
  getCountries,
  getCountryList,
  getCitiesList,
  testID = 'countryModal',
}: CountryModalProps) {
  const languageId = useAppSelector((state) => state.language.languageId);
  const [countries, setCountries] = useState<CountryRecord[]>([]);
  const [filteredCountries, setFilteredCountries] = useState<CountryRecord[]>([]);
  const [filterText, setFilterTextState] = useState('');

  // The list is loaded and sorted once, with the settings and the language of the mount.
  const atMount = useRef({ removeCountries, languageId });
  const choices = useRef<CountryChoice[]>([]);
  // The list and the cities are the picker's own: nothing is reported once it is gone.
  const scope = useScope();
  // Each choice's cities have a scope of their own inside the picker's: a later choice ends
  // the one before, so only the latest choice is reported.
  const latestChoice = useRef<Scope | null>(null);
  const reports = useRef({ getCountries, getCountryList, getCitiesList });
  // A choice reports to the screen's callbacks of the moment its cities arrive.
  useEffect(() => {
    reports.current = { getCountries, getCountryList, getCitiesList };
  }, [getCountries, getCountryList, getCitiesList]);

  useEffect(() => {
    choices.current = [];
    const { removeCountries: dropLeading, languageId: mountLanguage } = atMount.current;
    scope
      .run(() => requestCountries())
      .then((response) => {
        const received = asList<CountryRecord>(response.data);
        const sorted = sortCountriesByName(
          dropLeading ? removeLeadingCountries(received) : received,
          mountLanguage,
        );
        setCountries(sorted);
        setFilteredCountries(sorted);
      })
      // An unloadable list stays empty, without a message, until the screen mounts it again.
      .catch(() => undefined);
  }, [scope]);

  const setFilterText = (text: string) => {
    setFilterTextState(text);
    filter(text);
  };

  const filter = (text: string) => {
    setFilteredCountries(filterCountries(countries, text, languageId));
  };

  const selectCountry = (index: number) => {
    onCloseModal();
    const entry = countries[index];
    if (!entry) return;
    const choice = makeCountryChoice(entry, languageId);
    choices.current = [...choices.current, choice];
    // One country per field: whatever was chosen, the next choice may be any entry.
    setFilteredCountries(countries);
    setFilterTextState('');
    latestChoice.current?.end();
    const thisChoice = scope.child();
    latestChoice.current = thisChoice;
    void thisChoice
      .run(() => getCities(entry.id))
      .then((cities) => {
        reports.current.getCountries(choice);
        reports.current.getCountryList?.(removeSimilarCountries(choices.current));
        reports.current.getCitiesList(cities);
      });
  };

  const onSelectedCountry = (record: CountryRecord) => {
    setFilterTextState('');
    setFilteredCountries(countries);
    // Matched by id: two entries may share a name, and the row may come from a filtered list.
    const index = countryIndexById(countries, record.id);
    if (index >= 0) selectCountry(index);
  };

  const closeModal = useCallback(() => onCloseModal(), [onCloseModal]);
  const onBack = useCallback(() => onCloseOutside?.(), [onCloseOutside]);

  return (
    <CountryPickerLayout
      visible={show}
      rows={filteredCountries}
      languageId={languageId}
      filterText={filterText}
      onChangeFilter={setFilterText}
      onPressRow={onSelectedCountry}
      onPressClose={closeModal}
      onBack={onBack}
      testID={testID}
    />
  );
}
