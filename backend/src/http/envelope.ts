/**
 * Builds the answer shape, with success telling a fulfilled request from a refused one.
 */
export interface Envelope {
  success: boolean;
  data: unknown;
  message: string;
}

export function ok(data: unknown, message = ''): Envelope {
  return { success: true, data, message };
}

export function refusal(message: string, data: unknown = null): Envelope {
  return { success: false, data, message };
}
