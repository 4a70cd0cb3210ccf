import { ThemeSettings } from '../../base/theme_settings';
import { HttpError, Rest, type HttpAnswer } from '../../base/http_dio';
import type { DataErrorHelper } from '../dataErrorHelper/dataErrorHelper';
import { asMap, bool } from '../json/json_fields';
import { parseJsonSource } from '../json/json_source';
import { placesFromJson, TourismActiveModel, type TourismPlace } from '../models/tourism/tourism_events';
import {
  commentsFromJson,
  galleryFromJson,
  type GalleryComment,
  type GalleryEntry,
} from '../models/tourism/photo_gallery';
import { WhereToEatModel } from '../models/categories_tab/where_to_eat_model';
import { PopularDishesModel } from '../models/tourism/where_to_eat_menu_model';
import { ReviewsModel } from '../models/tourism/where_to_eat_reviews_model';
import { listOf } from '../json/json_fields';
import { openDialogueRepo } from './open_dialogue_repo';
import { acceptedStatus, repoGetRecord, repoSend, seg } from './repo_support';
// What every request of the signed-in user carries.
import { langSegment, tokenField, userToken } from './repo_support';
import { uploadNameFor } from './upload_names';

const base = () => ThemeSettings.getUrl();

/**
 * The upload script's answer counts only as a JSON object whose "success" is true; a refusal,
 * a false "success" or an unreadable body is a failure, so no record names a file that is not there.
 */
function uploadAccepted(answer: HttpAnswer): true {
  let success: boolean | undefined;
  try {
    success = bool(asMap(parseJsonSource(answer.text)), 'success');
  } catch {
    throw new HttpError('HTTP_ERROR', 'the upload answer is not readable', answer);
  }
  if (success !== true) throw new HttpError('HTTP_ERROR', 'the upload was not accepted', answer);
  return true;
}

/** Tourism: events, places and the photo gallery with its comments and uploads. */
class TourismRepo {
  getEvents(): Promise<TourismActiveModel | DataErrorHelper> {
    return repoGetRecord(
      'getEvents',
      () => ({ base: base(), parts: ['/api/org/list/org/', userToken(), '/10/', langSegment()] }),
      TourismActiveModel.fromJson,
    );
  }

  getPlaces(): Promise<TourismPlace[] | DataErrorHelper> {
    return repoGetRecord(
      'getPlaces',
      () => ({ base: base(), parts: ['/api/org/list/org/', userToken(), '/11/', langSegment()] }),
      placesFromJson,
    );
  }

  getGallery(): Promise<GalleryEntry[] | DataErrorHelper> {
    return repoGetRecord(
      'getGallery',
      () => ({ base: base(), parts: ['/api/gallery/all/', userToken(), '/', langSegment()] }),
      galleryFromJson,
    );
  }

  getComments(photoId: string): Promise<GalleryComment[] | DataErrorHelper> {
    return repoGetRecord(
      'getComments',
      () => ({ base: base(), parts: ['/api/gallery/comments/', userToken(), '/', seg(photoId)] }),
      commentsFromJson,
      'answer',
    );
  }

  /** A comment on a photo; 200 means it was taken. */
  addComment(photoId: string, comment: string): Promise<200 | DataErrorHelper> {
    return repoSend(
      'setComment',
      Rest.POST,
      () => ({
        base: base(),
        parts: ['/api/gallery/new/comment'],
        fields: [tokenField('null'), { name: 'comment', value: comment }, { name: 'img', value: photoId }],
      }),
      'form',
      acceptedStatus,
      { log: 'status', decode: false },
    );
  }

  /** Whether the backend holds the profile complete enough to publish (200 means it does). */
  checkProfile(): Promise<boolean | DataErrorHelper> {
    return openDialogueRepo.checkProfile();
  }

  /** The photo to the upload script, under the base address itself; resolves to the new name it went under. */
  uploadPhoto(file: File): Promise<string | DataErrorHelper> {
    const name = uploadNameFor(file);
    return repoSend(
      'sendImage',
      Rest.POST,
      () => ({ base: base(), parts: ['/gallery/loadpictogallery.php'] }),
      'multipart',
      (answer) => (uploadAccepted(answer), name),
      { log: 'answer', decode: false, files: async () => [{ name: 'file', file, fileName: name }] },
    );
  }

  /** The gallery record naming the file as uploaded; always in "rus", whatever the interface language. */
  createRecord(title: string, description: string, fileName: string): Promise<200 | DataErrorHelper> {
    return repoSend(
      'sendAll',
      Rest.POST,
      () => ({
        base: base(),
        parts: ['/api/gallery/new'],
        fields: [
          tokenField('null'),
          { name: 'title', value: title },
          { name: 'description', value: description },
          { name: 'image', value: fileName },
          { name: 'lang', value: 'rus' },
        ],
      }),
      'form',
      acceptedStatus,
      { log: 'status', decode: false },
    );
  }
}

export const tourismRepo = new TourismRepo();

/** Restaurants (register category 12), page by page, with their dishes and reviews. */
class WhereToEatRepo {
  getRestaurants(offset: number, size: number): Promise<WhereToEatModel[] | DataErrorHelper> {
    return repoGetRecord(
      'getRestaurants',
      () => ({
        base: base(),
        parts: [
          '/api/org/list/org/new/',
          userToken(),
          '/12/',
          langSegment(),
          '/',
          seg(offset),
          '/',
          seg(size),
        ],
      }),
      (json) => listOf(json, WhereToEatModel.fromJson),
    );
  }

  getDishes(restaurantId: number | undefined): Promise<PopularDishesModel[] | DataErrorHelper> {
    return repoGetRecord(
      'getDishes',
      () => ({ base: base(), parts: ['/api/info/get/dish/', userToken(), '/', seg(restaurantId)] }),
      PopularDishesModel.listFromJson,
    );
  }

  getReviews(restaurantId: number | undefined): Promise<ReviewsModel[] | DataErrorHelper> {
    return repoGetRecord(
      'getReviews',
      () => ({ base: base(), parts: ['/api/info/get/feedback/', userToken(), '/', seg(restaurantId)] }),
      ReviewsModel.listFromJson,
    );
  }
}

export const whereToEatRepo = new WhereToEatRepo();
