import type { MainInfo } from '../../../data/models/main/main_requests_model';

/** The backend's text for a name the user never set. */
const PLACEHOLDER_NAME = 'Не указано';

export interface HeaderInfo {
  name: string;
  surname: string;
  avatar: string;
  phone: string;
  total: string;
  today: string;
}

/**
 * The drawer header after one refresh from the main information. Each step is independent: a
 * missing value keeps what the header showed, and a placeholder name never replaces a real one.
 */
export function headerInfo(prev: HeaderInfo, info: MainInfo | undefined, avatarPicked: boolean): HeaderInfo {
  const next = { ...prev };
  const p = info?.profile;
  const small = p?.userAvatar?.avatarSmall;
  if (small !== undefined && small !== '' && !avatarPicked) next.avatar = small;
  if (p?.name !== undefined && p.name !== PLACEHOLDER_NAME) next.name = p.name;
  if (p?.fam !== undefined && p.fam !== PLACEHOLDER_NAME) next.surname = p.fam;
  const req = info?.appSettings?.request;
  if (req?.today !== undefined) next.today = String(req.today);
  if (req?.total !== undefined) next.total = req.total;
  if (p?.phone !== undefined) next.phone = p.phone;
  return next;
}
