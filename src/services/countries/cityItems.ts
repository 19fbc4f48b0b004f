import { colors } from '../../theme/colors';

import type { CityItem, CityRecord } from './countryRecords';

/** Cities as select items: the record plus `label` (its name), `value` (its id) and the colour. */
export const toCityItems = (cities: readonly CityRecord[]): CityItem[] =>
  cities.map((city) => ({ ...city, label: city.name, value: city.id, color: colors.black }));
