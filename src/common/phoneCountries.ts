import { getCountries, getCountryCallingCode, Metadata } from 'libphonenumber-js/min';
import englishNames from 'i18n-iso-countries/langs/en.json';
import { nameFrom, type CountryNameTable, type PhoneCountry } from './phoneCountry';

// the heavy table: only the phone field's own chunk imports this module
export { nameFrom, takesNumber, type CountryNameTable, type PhoneCountry } from './phoneCountry';

/** Dialling regions that have a calling code but no ISO country name. */
const extraEnglishNames: Record<string, string> = { AC: 'Ascension Island', TA: 'Tristan da Cunha' };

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
