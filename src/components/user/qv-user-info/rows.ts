import { isRecord, textOf } from '../../../service/coerce';

/** One row of the profile: its key, label, value and what a tap does. */
export interface UserInfoRow {
  /** Selects the row's value and its tap action. */
  infoType: string;
  /** The label at the left. */
  type: string;
  value: string;
  /** The value is a picture address. */
  isAct: boolean;
  /** An arrow is drawn at the right end. */
  show: boolean;
  /** A page a tap opens, when not empty. */
  url: string;
  icon: string;
  image: string;
  name: string;
}

/** The profile's two lists: the member's data, then the account actions. */
export interface UserInfoLists {
  infoView: UserInfoRow[];
  infoOut: UserInfoRow[];
}

/** What the rows are filled from. */
export interface UserInfoSources {
  user: Record<string, unknown> | undefined;
  detail: Record<string, unknown> | undefined;
  grade: Record<string, unknown> | undefined;
  parent: unknown;
}

function row(infoType: string, type: string, flags: Partial<UserInfoRow> = {}): UserInfoRow {
  return { infoType, type, value: '', isAct: false, show: false, url: '', icon: '', image: '', name: '', ...flags };
}

/** The rows with empty values, in the order they are drawn. */
export function userInfoLists(): UserInfoLists {
  return {
    infoView: [
      row('avator', '头像', { isAct: true, show: true, url: '/user/avator' }),
      row('name', '昵称', { show: true }),
      row('userName', '用户名'),
      row('gradeName', '会员等级'),
      row('mobile', '手机号'),
      row('sex', '性别'),
      row('parentUserName', '推荐人'),
      row('identityStatus', '实名状态', { show: true }),
    ],
    infoOut: [row('editAddress', '收货地址', { show: true }), row('localClear', '清空缓存', { show: true }), row('loginOut', '退出登录', { show: true })],
  };
}

/**
 * Writes the member's values into the data rows; logged out (no user record) they stay as they
 * are. Sex and identity status get their enumeration texts afterwards (`enumRows`).
 */
export function fillUserInfo(rows: UserInfoRow[], { user, detail, grade, parent }: UserInfoSources): void {
  if (!user) return;
  for (const item of rows) {
    item.value = textOf(user[item.infoType]);
    if (item.infoType === 'avator') item.value = textOf(detail?.avator);
    if (item.infoType === 'gradeName') item.value = textOf(grade?.name);
    if (item.infoType === 'parentUserName') item.value = isRecord(parent) ? textOf(parent.userName) : '';
  }
}

/** The rows whose value is the text of a server enumeration, with that enumeration and the detail field it names. */
export const enumRows = [
  { infoType: 'sex', enumName: 'Sex', field: 'sex' },
  { infoType: 'identityStatus', enumName: 'IdentityStatus', field: 'identityStatus' },
] as const;
