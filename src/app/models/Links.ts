import { cast } from './parents/cast';
import type { JsonMap } from './parents/JsonMap';

/** An external link of the settings, titled in English and Arabic. */
export class Links {
  nameEn: string | null = null;
  nameAr: string | null = null;
  android: string | null = null;
  ios: string | null = null;

  static fromJson(json: JsonMap): Links {
    const links = new Links();
    links.nameEn = cast.string(json.name_en);
    links.nameAr = cast.string(json.name_ar);
    links.android = cast.string(json.android);
    links.ios = cast.string(json.ios);
    return links;
  }
}
