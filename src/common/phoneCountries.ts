import { getCountries, getCountryCallingCode, Metadata } from 'libphonenumber-js/min';
import englishNames from 'i18n-iso-countries/langs/en.json';

/** One row of the phone field's country table. */
export interface PhoneCountry {
  /** ISO 3166 code, upper case. */
  code: string;
  /** Calling code without "+". */
  dialCode: string;
  flag: string;
  /** English name; the table is ordered by it. */
  name: string;
  /**
   * Where several countries share a calling code, the national prefix (area code) that tells this
   * one apart, as a pattern; absent for the countries that take any number of their calling code.
   */
  leadingDigits?: RegExp;
}

export type CountryNameTable = Record<string, string | readonly string[] | undefined>;

/** Dialling regions that have a calling code but no ISO country name. */
const extraEnglishNames: Record<string, string> = { AC: 'Ascension Island', TA: 'Tristan da Cunha' };

/** The short name of a code in one of the country-name tables. */
export function nameFrom(table: CountryNameTable, code: string): string | undefined {
  const entry = table[code];
  return typeof entry === 'string' ? entry : entry?.[0];
}

function flagOf(code: string): string {
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

function buildTable(): readonly PhoneCountry[] {
  const names = englishNames.countries as CountryNameTable;
  const metadata = new Metadata();
  return getCountries()
    .map((code): PhoneCountry => {
      metadata.selectNumberingPlan(code);
      const leading = metadata.numberingPlan?.leadingDigits();
      return {
        code,
        dialCode: getCountryCallingCode(code),
        flag: flagOf(code),
        name: nameFrom(names, code) ?? extraEnglishNames[code] ?? code,
        ...(typeof leading === 'string' && leading !== '' ? { leadingDigits: new RegExp(`^(?:${leading})`) } : {}),
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

/** Every dialling country, ordered by English name (so +1 is Canada before the United States). */
export const phoneCountries: readonly PhoneCountry[] = buildTable();

/** The row of an ISO code, or nothing. */
export function phoneCountryOf(code: string): PhoneCountry | undefined {
  const upper = code.toUpperCase();
  return phoneCountries.find((country) => country.code === upper);
}

/** Whether a number of `dialCode` whose national part is `national` belongs to `country`. */
export function takesNumber(country: PhoneCountry, dialCode: string, national: string): boolean {
  return country.dialCode === dialCode && (country.leadingDigits === undefined || country.leadingDigits.test(national));
}
