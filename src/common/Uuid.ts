import { secureRandomUuid } from './platformCrypto';

const uuidPattern = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/;

/** Random version-4 identifiers for uploads, from the platform's secure generator. */
export class Uuid {
  constructor(private readonly random: () => string = secureRandomUuid) {}

  /** Lower case, as the backend stores and `isUuid` reads them. */
  generateV4(): string {
    return this.random().toLowerCase();
  }

  /** True when the text holds a lower-case identifier anywhere. */
  static isUuid(text: string): boolean {
    return uuidPattern.test(text);
  }
}
