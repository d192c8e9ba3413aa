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

/** The short name of a code in one of the country-name tables. */
export function nameFrom(table: CountryNameTable, code: string): string | undefined {
  const entry = table[code];
  return typeof entry === 'string' ? entry : entry?.[0];
}

/** Whether a number of `dialCode` whose national part is `national` belongs to `country`. */
export function takesNumber(country: PhoneCountry, dialCode: string, national: string): boolean {
  return country.dialCode === dialCode && (country.leadingDigits === undefined || country.leadingDigits.test(national));
}
