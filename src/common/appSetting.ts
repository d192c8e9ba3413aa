import type { Setting } from '../app/models/Setting';

/**
 * The backend's settings as the shared helpers read them (price format, the maps key), without
 * importing the services: the settings service installs the reader.
 */
export const appSetting: { current(): Setting | undefined } = { current: () => undefined };
