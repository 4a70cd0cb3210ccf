/*
 * Decodes the service desk's sign-in answer into one record. FSMLoginModel.fromJson reads the keys
 * through the shared field helpers and gives the nested `type` object to Type.fromJson. Every
 * value is decoded before Object.assign copies it, so a field that throws leaves the caller with
 * no half-filled record.
 */
import {
  asMap,
  bool,
  int,
  intList,
  numList,
  obj,
  present,
  raw,
  str,
  strList,
  type JsonMap,
} from '../../json/json_fields';

export class Type {
  id?: number;
  title?: string;
  static fromJson(j: JsonMap): Type {
    return Object.assign(new Type(), { id: int(j, 'id'), title: str(j, 'title') });
  }
}

/** The service desk's sign-in answer; only its token is used. */
export class FSMLoginModel {
  /**
   * The `!` on this and the other three lists holds for records made by fromJson, where `present`
   * refuses an answer that lacks the list. A bare `new FSMLoginModel()` leaves them undefined.
   */
  tags!: string[];
  id?: number;
  login?: string;
  fio?: string;
  email?: string;
  address?: string;
  phone?: string;
  passport?: string;
  type?: Type;
  tracking?: boolean;
  avatarUpdateDate?: unknown;
  organizationIds!: number[];
  organizationId?: number;
  roleId?: number;
  glonassId?: unknown;
  workgroupIds!: string[];
  messageChannelId?: number;
  mapExtent!: number[];
  /**
   * A null or missing token doesn't fail the decode but reads as undefined, so the caller has to
   * check for it.
   */
  token?: string;

  static fromJson(json: unknown): FSMLoginModel {
    const j = asMap(json);
    return Object.assign(new FSMLoginModel(), {
      tags: present(j, 'tags', strList),
      id: int(j, 'id'),
      login: str(j, 'login'),
      fio: str(j, 'fio'),
      email: str(j, 'email'),
      address: str(j, 'address'),
      phone: str(j, 'phone'),
      passport: str(j, 'passport'),
      type: obj(j, 'type', Type.fromJson),
      tracking: bool(j, 'tracking'),
      avatarUpdateDate: raw(j, 'avatar_update_date'),
      organizationIds: present(j, 'organization_ids', intList),
      organizationId: int(j, 'organization_id'),
      roleId: int(j, 'role_id'),
      glonassId: raw(j, 'glonass_id'),
      workgroupIds: present(j, 'workgroup_ids', strList),
      messageChannelId: int(j, 'message_channel_id'),
      mapExtent: present(j, 'map_extent', numList),
      token: str(j, 'token'),
    });
  }
}
