/** Where the device's push token comes from. */
export interface PushTokenSource {
  /** The token; fails where push messaging is not available. */
  getToken(): Promise<string>;
}

export class PushUnavailableError extends Error {
  constructor() {
    super('Push messaging is not available on this device');
    this.name = 'PushUnavailableError';
  }
}

/** Stands in where there is no push messaging (the web build). */
export const unavailablePushTokenSource: PushTokenSource = {
  getToken: () => Promise.reject(new PushUnavailableError()),
};
