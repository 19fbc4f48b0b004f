import { appConfig } from '../../config/appConfig';
import { joinUrl } from '../serviceUrl';

import type { CountryRecord } from './countryRecords';

export type CountryFlag = { kind: 'picture'; uri: string } | { kind: 'emoji'; emoji: string };

/** The flag picture's address: `BASE_URL` followed by the path the service gives. */
export const flagPictureUri = (path: string, baseUrl: string = appConfig.BASE_URL): string =>
  joinUrl(baseUrl, path);

/**
 * The two-letter codes that have a flag emoji (the emoji table's "flag-xx" names). Such a
 * flag is the code itself written in regional indicator letters, so no emoji table needs to
 * be loaded to draw one.
 */
const FLAG_CODES = new Set(
  (
    'AC AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM ' +
    'BN BO BQ BR BS BT BV BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CP CR CU CV CW CX ' +
    'CY CZ DE DG DJ DK DM DO DZ EA EC EE EG EH ER ES ET EU FI FJ FK FM FO FR GA GB GD GE ' +
    'GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU IC ID IE IL IM IN IO ' +
    'IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU ' +
    'LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE ' +
    'NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS ' +
    'RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TA TC TD TF TG ' +
    'TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UM UN US UY UZ VA VC VE VG VI VN VU WF WS ' +
    'XK YE YT ZA ZM ZW'
  ).split(' '),
);

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter code, or null when no emoji flag has that code. */
export function flagEmoji(iso: string): string | null {
  const code = iso.toUpperCase();
  if (!FLAG_CODES.has(code)) return null;
  return String.fromCodePoint(
    ...[...code].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

/**
 * The picture when the service has one, else the emoji flag of the ISO code; null when there
 * is neither (or no emoji flag has that code).
 */
export function countryFlag(
  record: Pick<CountryRecord, 'iso' | 'url'>,
  baseUrl: string = appConfig.BASE_URL,
): CountryFlag | null {
  if (record.url !== null && record.url !== undefined) {
    return { kind: 'picture', uri: flagPictureUri(record.url, baseUrl) };
  }
  if (!record.iso) return null;
  const emoji = flagEmoji(record.iso);
  return emoji ? { kind: 'emoji', emoji } : null;
}
