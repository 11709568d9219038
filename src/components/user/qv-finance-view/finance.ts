import { isRecord, plainText } from '../../../service/coerce';
import type { PagedResult } from '../../../service/types/data';
import { pageOf } from '../../../kit/x-scroll/paging';
import { centsOf, changeText, formatCents, yuanText } from '../../../service/money';
import type { RewardReport } from '../shared/reward-report';

/** The data widget of each tab: rewards credited, then rewards expected. */
export const TAB_KEYS = ['RewardDetailWidget', 'EstimateRewardDetailWidget'] as const;

/** The data widget of a tab. */
export type RewardTabKey = (typeof TAB_KEYS)[number];

/** One reward entry as the list draws it. */
export interface RewardEntry {
  id: string;
  triggerTypeName: string;
  date: string;
  amount: string;
  afterAmount: string;
}

/** One earner of the leaderboard. */
export interface BoardEntry {
  avatar: string;
  userName: string;
}

/** The month line: the month as the server writes it and its income. */
export interface RewardMonth {
  month: string;
  amount: string;
}

/** One figure of the summary card. */
export interface RewardFigure {
  name: string;
  value: string;
}

/** The key of the tab at index: 0 the credited rewards, any other the expected ones. */
export function tabKey(index: number): RewardTabKey {
  return index === 0 ? TAB_KEYS[0] : TAB_KEYS[1];
}

/** The month of an entry's date ("2026-05-12 10:00") as the month line writes it ("2026年5月"); "" for another text. */
export function entryMonth(date: string): string {
  const match = /^(\d{4})[-/.](\d{1,2})/.exec(date.trim());
  return match ? `${match[1]}年${Number(match[2])}月` : '';
}

/**
 * The month heading drawn above each entry that starts a month: the first entry's month is the
 * month line's when they agree, so it gets none then; "" for an entry within the month before it.
 */
export function monthHeadings(entries: readonly RewardEntry[], lineMonth: string): string[] {
  return entries.map((entry, at) => {
    const month = entryMonth(entry.date);
    const before = at === 0 ? lineMonth : entryMonth(entries[at - 1]!.date);
    return month !== '' && month !== before ? month : '';
  });
}

function entryOf(row: unknown): RewardEntry | null {
  if (!isRecord(row)) return null;
  return {
    id: plainText(row.id),
    triggerTypeName: plainText(row.triggerTypeName),
    date: plainText(row.date),
    amount: changeText(centsOf(row.amount, 'signed')),
    afterAmount: formatCents(centsOf(row.afterAmount, 'signed')),
  };
}

/** A page of entries of a reply, rows that are no record left out; null for a refusal or a reply of another shape. */
export function entryPageOf(reply: unknown): PagedResult<RewardEntry> | null {
  const page = pageOf<unknown>(reply);
  if (!page) return null;
  return { ...page, result: page.result.map(entryOf).filter((row): row is RewardEntry => row !== null) };
}

/** The leaderboard of a reply; none when it is missing or of another shape. */
export function boardOf(reply: unknown): BoardEntry[] {
  const board = isRecord(reply) ? reply.rewardBroad : undefined;
  if (!Array.isArray(board)) return [];
  return board.filter(isRecord).map((row) => ({ avatar: plainText(row.avatar), userName: plainText(row.userName) }));
}

/** The month line of a reply; null for a refusal or a reply of another shape. */
export function monthOf(reply: unknown): RewardMonth | null {
  return isRecord(reply) ? { month: plainText(reply.month), amount: yuanText(centsOf(reply.amount, 'signed')) } : null;
}

/** The three figures of the summary card, empty until the report has come. */
export function rewardFigures(report: RewardReport | null): RewardFigure[] {
  return [
    { name: '今日到账(元)', value: report?.todayReward ?? '' },
    { name: '上月奖励(元)', value: report?.lastMonthReward ?? '' },
    { name: '累计奖励(元)', value: report?.totalReward ?? '' },
  ];
}

/** The detail page of an entry. */
export function entryLink(entry: RewardEntry): string {
  return `/income/preview?id=${encodeURIComponent(entry.id)}`;
}
