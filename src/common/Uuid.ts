const uuidPattern = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/;

/** Random version-4 identifiers for uploads. */
export class Uuid {
  /** `random` gives numbers in [0, 1); a plain generator is enough for upload names. */
  constructor(private readonly random: () => number = Math.random) {}

  generateV4(): string {
    const hex = (bits: number): string =>
      Math.floor(this.random() * 2 ** bits)
        .toString(16)
        .padStart(bits / 4, '0');
    const variant = (8 + Math.floor(this.random() * 4)).toString(16);
    return `${hex(16)}${hex(16)}-${hex(16)}-4${hex(12)}-${variant}${hex(12)}-${hex(16)}${hex(16)}${hex(16)}`;
  }

  /** True when the text holds a lower-case identifier anywhere. */
  static isUuid(text: string): boolean {
    return uuidPattern.test(text);
  }
}
