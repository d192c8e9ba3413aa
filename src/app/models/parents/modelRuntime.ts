/**
 * What the records need from the running app without importing its services: the
 * configuration service sets these once the configuration is loaded.
 */
export interface ModelRuntime {
  /** The backend base address ("laravel_base_url"), expected to end with "/". */
  baseUrl(): string;
  /** The settings' "default_country_code", for phone numbers without a known dial code. */
  defaultCountryCode(): string | null;
}

export const modelRuntime: ModelRuntime = {
  baseUrl: () => '',
  defaultCountryCode: () => null,
};
