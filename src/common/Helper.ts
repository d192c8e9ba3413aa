/** Small shared helpers. */
export class Helper {
  /** The address with a closing "/". */
  static toUrl(address: string): string {
    return address.endsWith('/') ? address : `${address}/`;
  }

  /** The packed configuration asset "config/global.json", decoded. */
  static async getJsonFile(): Promise<unknown> {
    // A static require lets the bundler pack the asset; a copy keeps the module's value intact.
    const asset: unknown = require('../../config/global.json');
    return JSON.parse(JSON.stringify(asset)) as unknown;
  }
}
