import arabicNames from 'i18n-iso-countries/langs/ar.json';
import { nameFrom, type CountryNameTable, type PhoneCountry } from './phoneCountry';

const extraArabicNames: Record<string, string> = { AC: 'جزيرة أسينشن', TA: 'تريستان دا كونا' };

/** Country names by language; a language without a table shows English. */
const tables: Record<string, { names: CountryNameTable; extra: Record<string, string> }> = {
  ar: { names: arabicNames.countries as CountryNameTable, extra: extraArabicNames },
};

/** The name of a phone-field country in a language code ("ar", "ar_EG"); English where none is known. */
export function countryName(country: PhoneCountry, lang: string): string {
  const table = tables[lang.split('_')[0] ?? ''];
  if (table === undefined) return country.name;
  return nameFrom(table.names, country.code) ?? table.extra[country.code] ?? country.name;
}
