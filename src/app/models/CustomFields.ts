import { BioModel } from './BioModel';
import { cast } from './parents/cast';
import type { JsonMap } from './parents/JsonMap';

/** The custom fields of a user; only read to check their kinds. */
export class CustomFields {
  bio: BioModel | null = null;
  address: BioModel | null = null;

  static fromJson(json: JsonMap): CustomFields {
    const fields = new CustomFields();
    const bio = cast.map(json.bio);
    const address = cast.map(json.address);
    fields.bio = bio === null ? null : BioModel.fromJson(bio);
    fields.address = address === null ? null : BioModel.fromJson(address);
    return fields;
  }
}
