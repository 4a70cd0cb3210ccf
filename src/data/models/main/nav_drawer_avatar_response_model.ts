import { asMap, obj, opt, type JsonMap } from '../../json/json_fields';
import { UserAvatar } from './main_requests_model';

/** The uploaded avatar's picture addresses: the same two members as the profile's. */
export const Avatar = UserAvatar;
export type Avatar = UserAvatar;

/** The answer of the avatar upload. */
export class NavDrawerAvatarResponseModel {
  avatar?: Avatar;

  static fromJson(json: unknown): NavDrawerAvatarResponseModel {
    return Object.assign(new NavDrawerAvatarResponseModel(), {
      avatar: obj(asMap(json), 'avatar', Avatar.fromJson),
    });
  }
  toJson(): JsonMap {
    return { ...opt('avatar', this.avatar?.toJson()) };
  }
}
