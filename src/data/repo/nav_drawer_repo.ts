/*
 * Reposts a picked picture to the backend under a generated file name and gives back the address
 * of the small version the answer names, or the error result.
 */
import { ThemeSettings } from '../../base/theme_settings';
import { sourceData } from '../../base/http_dio';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { JsonDecodeError } from '../json/json_fields';
import { NavDrawerAvatarResponseModel } from '../models/main/nav_drawer_avatar_response_model';
import { repoPost, tokenField } from './repo_support';
import { uploadNameFor } from './upload_names';

export class NavDrawerRepo {
  /** Uploads a new avatar; the payload is the small picture's address (may be empty). */
  changeUserAvatar(file: File): Promise<string | undefined | DataErrorHelper> {
    return repoPost(
      'changeUserAvatar',
      () => ({
        base: ThemeSettings.getUrl(),
        parts: ['/api/user/avatar/add'],
        fields: [tokenField()],
      }),
      (answer) => {
        const avatar = NavDrawerAvatarResponseModel.fromJson(sourceData(answer)).avatar;
        // A missing avatar object counts as a decoding failure, while an avatar without a small
        // picture still passes and gives undefined.
        if (!avatar) throw new JsonDecodeError('avatar', 'an object', 'nothing');
        return avatar.avatarSmall;
      },
      async () => {
        // A File's name and type cannot be changed in place, so its bytes are copied into a new
        // one.
        const bytes = await file.arrayBuffer();
        return [
          {
            name: 'avatar',
            file: new File([bytes], uploadNameFor(file), { type: 'application/octet-stream' }),
          },
        ];
      },
    );
  }
}

export const navDrawerRepo = new NavDrawerRepo();
