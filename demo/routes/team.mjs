// @ts-check
// The members a member invited, month by month, and the member's own tutor.
import { monthBefore, monthOf, readMonth } from '../calendar.mjs';
import { ok, refuse } from '../envelope.mjs';
import { fieldOf, paged } from '../records.mjs';
import { forMember, sameId, tableOf, text } from './accounts.mjs';

/** @typedef {import('../routes.mjs').RouteHandler} RouteHandler */
/** @typedef {import('../members.mjs').Member} Member */

/** @param {number} n */
const two = (n) => String(n).padStart(2, '0');

/**
 * A phone number as others see it: the middle four digits hidden.
 * @param {unknown} mobile
 */
function hidden(mobile) {
  const number = text(mobile);
  return /^\d{11}$/.test(number) ? `${number.slice(0, 3)}****${number.slice(7)}` : number;
}

/**
 * The day an invitee joined, from the months before this one and the day of that month; this month's days not
 * past today.
 * @param {Record<string, any>} invitee
 * @param {number} now
 */
function joinedOn(invitee, now) {
  const months = Number(invitee.monthsAgo) || 0;
  const { year, month } = monthBefore(now, months);
  const last = months === 0 ? new Date(now).getDate() : new Date(year, month, 0).getDate();
  const day = Math.min(Math.max(1, Number(invitee.day) || 1), last);
  return { year, month, text: `${year}-${two(month)}-${two(day)} ${invitee.time ?? '00:00:00'}` };
}

/**
 * The member's tutor record, or undefined.
 * @param {Record<string, any>} data
 * @param {Member} member
 */
function tutorOf(data, member) {
  const link = tableOf(data, 'team', 'tutorOf').find((item) => item.userId === member.user.id);
  return link ? tableOf(data, 'team', 'tutors').find((item) => sameId(item.id, link.tutorId)) : undefined;
}

/** The data widgets of my members, by lower-cased key. @type {Record<string, RouteHandler>} */
export const teamWidgets = {
  // Status 1 the valid members, 2 the invalid ones; CreateTime the month, with or without its leading zero.
  mymemberwidget: forMember(({ data, query }, member) => {
    const status = Number(fieldOf(query, 'Status') ?? 1);
    if (status !== 1 && status !== 2) return refuse('会员状态不正确');
    const createTime = fieldOf(query, 'CreateTime');
    const month = createTime ? readMonth(createTime) : monthOf(Date.now());
    if (!month) return refuse('月份格式不正确');
    const now = Date.now();
    const ofMonth = tableOf(data, 'team', 'invitees')
      .filter((item) => item.inviterId === member.user.id)
      .map((item) => ({ item, joined: joinedOn(item, now) }))
      .filter(({ joined }) => joined.year === month.year && joined.month === month.month)
      .sort((a, b) => b.joined.text.localeCompare(a.joined.text));
    const rows = ofMonth
      .filter(({ item }) => item.status === status)
      .map(({ item, joined }) => ({ avator: item.avator, name: item.name, regionalName: item.regionalName, mobile: hidden(item.mobile), createTime: joined.text }));
    const tutor = tutorOf(data, member);
    const ports = tableOf(data, 'team', 'ports').find((item) => item.userId === member.user.id);
    return ok({
      members: paged(rows, query),
      clinchMember: ofMonth.filter(({ item }) => item.deal === true).length,
      remainMember: Number(ports?.remain) || 0,
      teacherId: tutor?.id ?? '',
      teacherAvator: tutor?.avator ?? '',
    });
  }),

  // Only the member's own tutor: another id is refused.
  referrerwidget: forMember(({ data, query }, member) => {
    const tutor = tutorOf(data, member);
    if (!tutor || !sameId(tutor.id, query.id)) return refuse('导师信息不存在');
    return ok({ avator: tutor.avator, name: tutor.name, mobile: tutor.mobile });
  }),
};
