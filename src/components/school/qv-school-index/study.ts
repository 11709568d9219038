import { service } from '../../../service';
import { isRecord, stringOf } from '../../../service/coerce';
import type { RelationEntry } from '../../../service/types/data';

/** The relation family of the study classes. */
export const STUDY_RELATION = 'CourseColumnRelation';

/** The server's message class of study news, and the link of its list. */
export const STUDY_MESSAGE_CLASS = '365d5c05-1f0f-4e10-9521-e43cbd3d729a';
export const STUDY_MESSAGES_LINK = `/message/list?id=${STUDY_MESSAGE_CLASS}`;

/** One banner item of the study front page. */
export interface BannerItem {
  Name: string;
  Url: string;
  Image: string;
}

/** The study front page's setting, held by the first study class. */
export interface StudyValue {
  SwiperList: BannerItem[];
  GridList: Record<string, unknown>[];
}

/**
 * The study classes that are switched on (status 1), in the relation order: the head's strip and the
 * study swiper both stand on this one list, so a strip tab and a swiper page are the same class.
 * Undefined when no list can be had.
 */
export async function studyClasses(): Promise<RelationEntry[] | undefined> {
  let entries: RelationEntry[] | undefined;
  try {
    entries = await service.relationGet(STUDY_RELATION);
  } catch {
    entries = undefined;
  }
  return Array.isArray(entries) ? entries.filter((entry) => isRecord(entry) && Number(entry.status) === 1) : undefined;
}

/** The study setting of a class entry's value text; null unless it is JSON with a list of grid items. */
export function studyValue(entry: RelationEntry | undefined): StudyValue | null {
  let value: unknown;
  try {
    value = JSON.parse(stringOf(entry?.value));
  } catch {
    return null;
  }
  if (!isRecord(value) || !Array.isArray(value.GridList)) return null;
  const banners = Array.isArray(value.SwiperList) ? value.SwiperList.filter(isRecord) : [];
  return {
    SwiperList: banners.map((item) => ({ Name: stringOf(item.Name), Url: stringOf(item.Url), Image: stringOf(item.Image) })),
    GridList: value.GridList.filter(isRecord),
  };
}

/** The titles of the recent study messages; none for a refusal or a reply of another shape. */
export function messageTitles(reply: unknown): string[] {
  return Array.isArray(reply) ? reply.filter(isRecord).map((m) => stringOf(m.title)).filter((t) => t !== '') : [];
}

/** The room the head above a view takes, in px, besides the status bar: the study tab's holds the class strip. */
export function headRoom(tabIndex: number): number {
  return tabIndex === 0 ? 84 : 44;
}
