import { readMonth, writeMonth, type Month } from '../../../platform/ui/picker/month-wheels';
import { isRecord, plainText } from '../../../service/coerce';
import type { PagedResult } from '../../../service/types/data';
import { pageOf } from '../../../kit/x-scroll/paging';

/** The data widget of the summary and the rows. */
export const MEMBER_WIDGET = 'MyMemberWidget';

/** How far back the month picker reaches, in years. */
export const PICKER_YEARS = 60;

/** The tabs, valid members first; a tab's Status is its index + 1. */
export const MEMBER_TABS = ['有效', '无效'] as const;

/** One invited member. */
export interface MemberRow {
  avator: string;
  name: string;
  regionalName: string;
  mobile: string;
  createTime: string;
}

/** The summary of a month: its page of members, the counters and the tutor. */
export interface MemberSummary {
  members: PagedResult<MemberRow>;
  clinchMember: string;
  remainMember: string;
  teacherId: string;
  teacherAvator: string;
}

function rowOf(row: unknown): MemberRow | null {
  if (!isRecord(row)) return null;
  return {
    avator: plainText(row.avator),
    name: plainText(row.name),
    regionalName: plainText(row.regionalName),
    mobile: plainText(row.mobile),
    createTime: plainText(row.createTime),
  };
}

/** The summary of a reply; null for a refusal or a reply without a page of members. */
export function summaryOf(reply: unknown): MemberSummary | null {
  if (!isRecord(reply)) return null;
  const page = pageOf<unknown>(reply.members);
  if (!page) return null;
  return {
    members: { ...page, result: page.result.map(rowOf).filter((row): row is MemberRow => row !== null) },
    clinchMember: plainText(reply.clinchMember) || '0',
    remainMember: plainText(reply.remainMember) || '0',
    teacherId: plainText(reply.teacherId),
    teacherAvator: plainText(reply.teacherAvator),
  };
}

/** The month of a time in ms, on the device's calendar. */
export function monthOfTime(ms: number): Month {
  const date = new Date(ms);
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/**
 * The CreateTime sent for a month: always year "-" two-digit month, as the picker writes it. The
 * server reads the month with or without its leading zero, so the first load sends the same form
 * as every later pick.
 */
export function createTimeOf(month: string | Month): string {
  const read = typeof month === 'string' ? readMonth(month) : month;
  return read ? writeMonth(read) : '';
}

/** The query of one load. */
export function memberQuery(tabIndex: number, createTime: string, pageIndex: number): Record<string, unknown> {
  return { Status: tabIndex + 1, CreateTime: createTime, PageIndex: pageIndex };
}

/** The tutor page of a tutor id. */
export function tutorLink(teacherId: string): string {
  return `/user/member/teacher?id=${encodeURIComponent(teacherId)}`;
}
