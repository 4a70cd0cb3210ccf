import { asMap, int, nul, str, type JsonMap } from '../../json/json_fields';

/** One entry of a phone-book category. `catId` arrives as text, unlike the category's own id. */
export class PhoneNumberInfoModel {
  id?: number;
  catId?: string;
  title?: string;
  phone?: string;
  email?: string;

  static fromJson(json: unknown): PhoneNumberInfoModel {
    const j = asMap(json);
    return Object.assign(new PhoneNumberInfoModel(), {
      id: int(j, 'id'),
      catId: str(j, 'cat_id'),
      title: str(j, 'title'),
      phone: str(j, 'phone'),
      email: str(j, 'email'),
    });
  }
  toJson(): JsonMap {
    return {
      id: nul(this.id),
      cat_id: nul(this.catId),
      title: nul(this.title),
      phone: nul(this.phone),
      email: nul(this.email),
    };
  }
}
