// The country list in the order the service sends it. Single-country forms drop the first
// nine entries (the anywhere entry and eight of the groups), so those come first; the last
// group, "Other countries", reads like an ordinary entry and stays in every list.

export type CountryRecord = {
  id: number;
  name: { en: string; es: string };
  iso: string | null;
  url: string | null;
};

export type CityRecord = { id: number; name: string };

export const ANYWHERE_ID = 257;
export const GROUP_IDS = [258, 259, 260, 261, 262, 263, 264, 265, 266] as const;

const special = (id: number, en: string, es: string): CountryRecord => ({
  id,
  name: { en, es },
  iso: null,
  url: null,
});

// Flags are served by the stand-in for a few countries; the others show their emoji flag.
const country = (id: number, en: string, es: string, iso: string, flag = false): CountryRecord => ({
  id,
  name: { en, es },
  iso,
  url: flag ? `storage/flags/${iso.toLowerCase()}.png` : null,
});

export function seedCountries(): CountryRecord[] {
  return [
    special(257, 'Anywhere', 'Cualquier lugar'),
    special(258, 'Central America', 'Centroamérica'),
    special(259, 'North America', 'Norteamérica'),
    special(260, 'South America', 'Sudamérica'),
    special(261, 'The Caribbean', 'El Caribe'),
    special(262, 'Europe', 'Europa'),
    special(263, 'Africa', 'África'),
    special(264, 'Asia', 'Asia'),
    special(265, 'Oceania', 'Oceanía'),
    country(1, 'El Salvador', 'El Salvador', 'SV', true),
    country(2, 'Guatemala', 'Guatemala', 'GT', true),
    country(3, 'Honduras', 'Honduras', 'HN'),
    country(4, 'Mexico', 'México', 'MX', true),
    country(5, 'United States', 'Estados Unidos', 'US', true),
    country(6, 'Spain', 'España', 'ES', true),
    country(7, 'Colombia', 'Colombia', 'CO'),
    country(8, 'Argentina', 'Argentina', 'AR'),
    country(9, 'Peru', 'Perú', 'pe'),
    country(10, 'Chile', 'Chile', 'CL'),
    country(11, 'Canada', 'Canadá', 'CA'),
    country(12, 'Costa Rica', 'Costa Rica', 'CR'),
    country(13, 'Panama', 'Panamá', 'PA'),
    country(14, 'Dominican Republic', 'República Dominicana', 'DO'),
    country(15, 'Germany', 'Alemania', 'DE'),
    country(16, 'Philippines', 'Filipinas', 'PH'),
    country(17, 'India', 'India', 'IN'),
    special(266, 'Other countries', 'Otros países'),
  ];
}

/** Which group entry each ordinary country falls under, for searches by group. */
export const COUNTRY_GROUP: Record<number, number> = {
  1: 258,
  2: 258,
  3: 258,
  12: 258,
  13: 258,
  4: 259,
  5: 259,
  11: 259,
  7: 260,
  8: 260,
  9: 260,
  10: 260,
  14: 261,
  6: 262,
  15: 262,
  16: 264,
  17: 264,
};

const CITY_NAMES: Record<number, string[]> = {
  1: ['San Salvador', 'Santa Ana', 'San Miguel', 'Soyapango'],
  2: ['Ciudad de Guatemala', 'Quetzaltenango', 'Antigua Guatemala'],
  3: ['Tegucigalpa', 'San Pedro Sula', 'La Ceiba'],
  4: ['Ciudad de México', 'Guadalajara', 'Monterrey', 'Puebla'],
  5: ['Los Angeles', 'Houston', 'Miami', 'New York'],
  6: ['Madrid', 'Barcelona', 'Valencia', 'Sevilla'],
  7: ['Bogotá', 'Medellín', 'Cali'],
  8: ['Buenos Aires', 'Córdoba', 'Rosario'],
  9: ['Lima', 'Arequipa', 'Trujillo'],
  10: ['Santiago', 'Valparaíso', 'Concepción'],
  11: ['Toronto', 'Montreal', 'Vancouver'],
  12: ['San José', 'Alajuela', 'Cartago'],
  13: ['Ciudad de Panamá', 'Colón', 'David'],
  14: ['Santo Domingo', 'Santiago de los Caballeros', 'La Romana'],
  15: ['Berlin', 'Hamburg', 'München'],
  16: ['Manila', 'Cebu', 'Davao'],
};

/** Cities keyed by country id; ids are unique across countries. */
export function seedCities(): Record<number, CityRecord[]> {
  const out: Record<number, CityRecord[]> = {};
  for (const [countryId, names] of Object.entries(CITY_NAMES)) {
    out[Number(countryId)] = names.map((name, i) => ({
      id: Number(countryId) * 100 + i + 1,
      name,
    }));
  }
  return out;
}
