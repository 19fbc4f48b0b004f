/** One entry of the service's country list. */
export type CountryRecord = {
  /** Also the value sent as `country_id`. */
  id: number;
  name: { en: string; es: string };
  /** ISO code in either case, or null. */
  iso: string | null;
  /** Path of the flag picture under `BASE_URL`, or null. */
  url: string | null;
};

/** A chosen country, shaped as a form field so screens validate it with the others. */
export type CountryChoice = {
  value: number;
  /** The name in the interface language when it was chosen. */
  country_name: string;
  country_iso: string | null;
  country_flag: string | null;
  type: 'text';
  required: true;
};

/** One city of a country (its name in one language). */
export type CityRecord = { id: number; name: string };

/** A city as the searchable select shows it. */
export type CityItem = CityRecord & { label: string; value: number; color: string };

/** 1 English; any other value shows the Spanish names. */
export type LanguageId = number;
