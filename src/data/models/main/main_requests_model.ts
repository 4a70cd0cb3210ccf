/*
 * Decodes the app's main information answer into a tree of records and writes the tree back to
 * JSON. MainRequestsModel.fromJson is the entry: it passes each part of the answer to the fromJson
 * of the class for that part, and those go on to their own nested parts. An error in any part goes
 * up through the whole chain, so no partly decoded record is returned. The toJson methods mirror
 * this path under the same keys. Fields left undefined mean the key was missing or null, or that
 * nothing has been loaded.
 */
import {
  asMap,
  bool,
  empty,
  int,
  list,
  nul,
  obj,
  opt,
  str,
  strList,
  type JsonMap,
} from '../../json/json_fields';

/** The avatar's picture addresses. */
export class UserAvatar {
  avatarFull?: string;
  avatarSmall?: string;

  /**
   * Like the other decoders here, it names its class instead of using `this`. That lets `obj` and
   * `list` receive it as a bare function; with `this` in the body such a call would break.
   */
  static fromJson(json: unknown): UserAvatar {
    const j = asMap(json);
    return Object.assign(new UserAvatar(), {
      avatarFull: str(j, 'avatar_full'),
      avatarSmall: str(j, 'avatar_small'),
    });
  }
  toJson(): JsonMap {
    return { avatar_full: nul(this.avatarFull), avatar_small: nul(this.avatarSmall) };
  }
}

/** The outside service-desk login. Held in memory only: never stored, logged or shown. */
export class Credentials {
  login?: string;
  /**
   * A whole number, unlike the text password in Profile. A quoted value here throws, and since
   * Credentials sits inside Profile, that fails the whole main answer.
   */
  password?: number;
  action?: string;
  loginUrl?: string;

  static fromJson(json: unknown): Credentials {
    const j = asMap(json);
    return Object.assign(new Credentials(), {
      login: str(j, 'login'),
      password: int(j, 'password'),
      action: str(j, 'action'),
      loginUrl: str(j, 'loginUrl'),
    });
  }
  toJson(): JsonMap {
    return {
      login: nul(this.login),
      password: nul(this.password),
      action: nul(this.action),
      loginUrl: nul(this.loginUrl),
    };
  }
}

/**
 * The name sits one level down: `{"city": {"city": "X"}}` in the answer is read as `city.city` on
 * the record. Profile's own `city` is plain text instead.
 */
export class City {
  city?: string;

  static fromJson(json: unknown): City {
    return Object.assign(new City(), { city: str(asMap(json), 'city') });
  }
  toJson(): JsonMap {
    return { city: nul(this.city) };
  }
}

/**
 * The `whatsapp_support` key is read here and again in AppSettings, each from its own object, so
 * the two values can differ and neither fills in for the other.
 */
export class Settings {
  whatsappSupport?: string;

  static fromJson(json: unknown): Settings {
    return Object.assign(new Settings(), { whatsappSupport: str(asMap(json), 'whatsapp_support') });
  }
  toJson(): JsonMap {
    return { whatsapp_support: nul(this.whatsappSupport) };
  }
}

/**
 * The two counts have different types: `{"total": "120", "today": 3}` decodes, but a number under
 * `total` or a quoted `today` throws. Convert `total` before doing arithmetic with it.
 */
export class Request {
  total?: string;
  today?: number;

  static fromJson(json: unknown): Request {
    const j = asMap(json);
    return Object.assign(new Request(), { total: str(j, 'total'), today: int(j, 'today') });
  }
  toJson(): JsonMap {
    return { total: nul(this.total), today: nul(this.today) };
  }
}

export class AppSettings {
  city?: City;
  whatsappSupport?: string;
  /** The home tab's warning banner. */
  mainWarning?: string;
  request?: Request;

  /**
   * Both nested parts may be missing without failing the decode; an ill-typed value inside either
   * of them still throws.
   */
  static fromJson(json: unknown): AppSettings {
    const j = asMap(json);
    return Object.assign(new AppSettings(), {
      city: obj(j, 'city', City.fromJson),
      whatsappSupport: str(j, 'whatsapp_support'),
      mainWarning: str(j, 'main_warning'),
      request: obj(j, 'request', Request.fromJson),
    });
  }
  /**
   * Texts go through `nul` and keep their key when unset. The nested parts are spread in through
   * `opt`, which receives undefined when the part is missing.
   */
  toJson(): JsonMap {
    return {
      ...opt('city', this.city?.toJson()),
      whatsapp_support: nul(this.whatsappSupport),
      main_warning: nul(this.mainWarning),
      ...opt('request', this.request?.toJson()),
    };
  }
}

/** The signed-in user. `password` and `credentials` are held in memory only. */
export class Profile {
  id?: number;
  name?: string;
  email?: string;
  password?: string;
  /**
   * Can hold nothing but undefined by its type, and toJson writes a fixed null under
   * `remember_token`, so no value is carried through.
   */
  rememberToken?: undefined;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Its JSON key is `userLevel` in camelCase, unlike the snake_case keys around it; both fromJson
   * and toJson depend on that spelling.
   */
  userLevel?: number;
  apiToken?: string;
  phone?: string;
  appCode?: string;
  userId?: number;
  fam?: string;
  otchestvo?: string;
  phoneNumber?: string;
  /**
   * Held as a number, so a quoted value fails the decode, and text formatting such as leading
   * zeros can't be kept.
   */
  iin?: number;
  address?: string;
  extra1Address?: string;
  extra2Address?: string;
  sex?: string;
  city?: string;
  ratingLike?: number;
  ratingDislike?: number;
  /**
   * This and the other `Allow` fields are numbers, not booleans. A truth test treats 0 and a
   * missing key alike, so compare with undefined where the difference matters.
   */
  tasksAllow?: number;
  borderAllow?: number;
  covidAllow?: number;
  priceMonitoringAllow?: number;
  isSurveys?: number;
  /**
   * A nested object with two addresses, separate from the plain text `avatar` below; either can be
   * set without the other.
   */
  userAvatar?: UserAvatar;
  appVersion?: string;
  avatar?: string;
  coins?: number;
  credentials?: Credentials;

  /**
   * Scalars that are missing or null are accepted, but one ill-typed value throws and takes the
   * whole main answer with it. A new field has to be added in three places: the declaration, here
   * and toJson.
   */
  static fromJson(json: unknown): Profile {
    const j = asMap(json);
    return Object.assign(new Profile(), {
      id: int(j, 'id'),
      name: str(j, 'name'),
      email: str(j, 'email'),
      password: str(j, 'password'),
      rememberToken: empty(j, 'remember_token'),
      createdAt: str(j, 'created_at'),
      updatedAt: str(j, 'updated_at'),
      userLevel: int(j, 'userLevel'),
      apiToken: str(j, 'api_token'),
      phone: str(j, 'phone'),
      appCode: str(j, 'app_code'),
      userId: int(j, 'user_id'),
      fam: str(j, 'fam'),
      otchestvo: str(j, 'otchestvo'),
      phoneNumber: str(j, 'phone_number'),
      iin: int(j, 'iin'),
      address: str(j, 'address'),
      extra1Address: str(j, 'extra1_address'),
      extra2Address: str(j, 'extra2_address'),
      sex: str(j, 'sex'),
      city: str(j, 'city'),
      ratingLike: int(j, 'rating_like'),
      ratingDislike: int(j, 'rating_dislike'),
      tasksAllow: int(j, 'tasks_allow'),
      borderAllow: int(j, 'border_allow'),
      covidAllow: int(j, 'covid_allow'),
      priceMonitoringAllow: int(j, 'price_monitoring_allow'),
      isSurveys: int(j, 'is_surveys'),
      userAvatar: obj(j, 'user_avatar', UserAvatar.fromJson),
      appVersion: str(j, 'app_version'),
      avatar: str(j, 'avatar'),
      coins: int(j, 'coins'),
      credentials: obj(j, 'credentials', Credentials.fromJson),
    });
  }
  /**
   * Mirrors fromJson key by key. `userAvatar` and `credentials` are converted by their own toJson,
   * with `?.` passing undefined on when the part is missing.
   */
  toJson(): JsonMap {
    return {
      id: nul(this.id),
      name: nul(this.name),
      email: nul(this.email),
      password: nul(this.password),
      remember_token: null,
      created_at: nul(this.createdAt),
      updated_at: nul(this.updatedAt),
      userLevel: nul(this.userLevel),
      api_token: nul(this.apiToken),
      phone: nul(this.phone),
      app_code: nul(this.appCode),
      user_id: nul(this.userId),
      fam: nul(this.fam),
      otchestvo: nul(this.otchestvo),
      phone_number: nul(this.phoneNumber),
      iin: nul(this.iin),
      address: nul(this.address),
      extra1_address: nul(this.extra1Address),
      extra2_address: nul(this.extra2Address),
      sex: nul(this.sex),
      city: nul(this.city),
      rating_like: nul(this.ratingLike),
      rating_dislike: nul(this.ratingDislike),
      tasks_allow: nul(this.tasksAllow),
      border_allow: nul(this.borderAllow),
      covid_allow: nul(this.covidAllow),
      price_monitoring_allow: nul(this.priceMonitoringAllow),
      is_surveys: nul(this.isSurveys),
      ...opt('user_avatar', this.userAvatar?.toJson()),
      app_version: nul(this.appVersion),
      avatar: nul(this.avatar),
      coins: nul(this.coins),
      ...opt('credentials', this.credentials?.toJson()),
    };
  }
}

/** One category of the phone book. */
export class Phonebook {
  id?: number;
  name?: string;
  lang?: string;
  createdAt?: string;
  /**
   * Taken from the answer as a flag, not worked out from any entries held here, so it can be
   * undefined.
   */
  isEmpty?: boolean;

  static fromJson(json: unknown): Phonebook {
    const j = asMap(json);
    return Object.assign(new Phonebook(), {
      id: int(j, 'id'),
      name: str(j, 'name'),
      lang: str(j, 'lang'),
      createdAt: str(j, 'created_at'),
      isEmpty: bool(j, 'is_empty'),
    });
  }
  toJson(): JsonMap {
    return {
      id: nul(this.id),
      name: nul(this.name),
      lang: nul(this.lang),
      created_at: nul(this.createdAt),
      is_empty: nul(this.isEmpty),
    };
  }
}

/**
 * One notification of the main answer. Apart from the numeric `id`, each field is text, including
 * the times and dates, which are kept as received and not parsed.
 */
export class Notifications {
  id?: number;
  title?: string;
  nDescription?: string;
  createdAt?: string;
  appToSend?: string;
  appSendTime?: string;
  appSendDate?: string;
  /**
   * Text, not a boolean: any non-empty value, even "0" or "false", is truthy. Its JSON key keeps
   * this same camelCase spelling among snake_case ones.
   */
  messageHasBeenSended?: string;
  notificationCode?: string;
  icon?: string;
  category?: string;
  type?: string;
  color?: string;
  catName?: string;

  static fromJson(json: unknown): Notifications {
    const j = asMap(json);
    return Object.assign(new Notifications(), {
      id: int(j, 'id'),
      title: str(j, 'title'),
      nDescription: str(j, 'n_description'),
      createdAt: str(j, 'created_at'),
      appToSend: str(j, 'app_to_send'),
      appSendTime: str(j, 'app_send_time'),
      appSendDate: str(j, 'app_send_date'),
      messageHasBeenSended: str(j, 'messageHasBeenSended'),
      notificationCode: str(j, 'notification_code'),
      icon: str(j, 'icon'),
      category: str(j, 'category'),
      type: str(j, 'type'),
      color: str(j, 'color'),
      catName: str(j, 'cat_name'),
    });
  }
  toJson(): JsonMap {
    return {
      id: nul(this.id),
      title: nul(this.title),
      n_description: nul(this.nDescription),
      created_at: nul(this.createdAt),
      app_to_send: nul(this.appToSend),
      app_send_time: nul(this.appSendTime),
      app_send_date: nul(this.appSendDate),
      messageHasBeenSended: nul(this.messageHasBeenSended),
      notification_code: nul(this.notificationCode),
      icon: nul(this.icon),
      category: nul(this.category),
      type: nul(this.type),
      color: nul(this.color),
      cat_name: nul(this.catName),
    };
  }
}

/** The pictures of a news item. */
export class ImageLink {
  /**
   * Either size may be undefined while the other is set, so a reader needs a fallback for both.
   */
  big?: string;
  small?: string;

  static fromJson(json: unknown): ImageLink {
    const j = asMap(json);
    return Object.assign(new ImageLink(), { big: str(j, 'big'), small: str(j, 'small') });
  }
  toJson(): JsonMap {
    return { big: nul(this.big), small: nul(this.small) };
  }
}

export class News {
  id?: number;
  theme?: string;
  description?: string;
  author?: string;
  imageLink?: ImageLink;
  /** Missing or null leaves the list empty like any other nested value, rather than failing the whole answer. */
  photos?: string[];
  /**
   * Read like `photos`: a missing list is undefined, which is different from an empty list.
   */
  videoLink?: string[];
  lang?: string;
  createdAt?: string;
  updatedAt?: string;

  /**
   * The nested picture object is optional too, so a news item without pictures or videos still
   * decodes.
   */
  static fromJson(json: unknown): News {
    const j = asMap(json);
    return Object.assign(new News(), {
      id: int(j, 'id'),
      theme: str(j, 'theme'),
      description: str(j, 'description'),
      author: str(j, 'author'),
      imageLink: obj(j, 'image_link', ImageLink.fromJson),
      photos: strList(j, 'photos'),
      videoLink: strList(j, 'video_link'),
      lang: str(j, 'lang'),
      createdAt: str(j, 'created_at'),
      updatedAt: str(j, 'updated_at'),
    });
  }
  /**
   * Both lists are copied, so changing the returned map's arrays doesn't touch the record. An
   * empty array is truthy and is written as `[]`; only an undefined list becomes null.
   */
  toJson(): JsonMap {
    return {
      id: nul(this.id),
      theme: nul(this.theme),
      description: nul(this.description),
      author: nul(this.author),
      ...opt('image_link', this.imageLink?.toJson()),
      photos: this.photos ? [...this.photos] : null,
      video_link: this.videoLink ? [...this.videoLink] : null,
      lang: nul(this.lang),
      created_at: nul(this.createdAt),
      updated_at: nul(this.updatedAt),
    };
  }
}

/**
 * The main information: news, profile, city, notifications, phone book and settings, decoded
 * whole from one answer. A new record (every field empty) stands for "not loaded yet".
 */
export class MainRequestsModel {
  /**
   * Undefined both before loading and when the answer has no `news` key, so this field alone can't
   * tell the two apart. An empty array means the answer held an empty list.
   */
  news?: News[];
  profile?: Profile;
  city?: City;
  notifications?: Notifications[];
  phonebook?: Phonebook[];
  settings?: Settings;
  appSettings?: AppSettings;

  /**
   * No part is required, so an empty object decodes to a record equal to a new one. A part that is
   * given must decode fully: one bad news item or phone-book category throws for everything.
   */
  static fromJson(json: unknown): MainRequestsModel {
    const j = asMap(json);
    return Object.assign(new MainRequestsModel(), {
      news: list(j, 'news', News.fromJson),
      profile: obj(j, 'profile', Profile.fromJson),
      city: obj(j, 'city', City.fromJson),
      notifications: list(j, 'notifications', Notifications.fromJson),
      phonebook: list(j, 'phonebook', Phonebook.fromJson),
      settings: obj(j, 'settings', Settings.fromJson),
      appSettings: obj(j, 'app_settings', AppSettings.fromJson),
    });
  }
  /**
   * Every part goes through `opt` here, not `nul`. Lists are mapped element by element, so an
   * empty list is passed on as `[]` while a missing one is passed on as undefined.
   */
  toJson(): JsonMap {
    return {
      ...opt(
        'news',
        this.news?.map((n) => n.toJson()),
      ),
      ...opt('profile', this.profile?.toJson()),
      ...opt('city', this.city?.toJson()),
      ...opt(
        'notifications',
        this.notifications?.map((n) => n.toJson()),
      ),
      ...opt(
        'phonebook',
        this.phonebook?.map((p) => p.toJson()),
      ),
      ...opt('settings', this.settings?.toJson()),
      ...opt('app_settings', this.appSettings?.toJson()),
    };
  }
}

/** The main information as the screens read it: the fields alone, decoded record or not yet loaded. */
export type MainInfo = Readonly<Omit<MainRequestsModel, 'toJson'>>;
