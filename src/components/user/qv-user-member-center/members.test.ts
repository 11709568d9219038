/*
 * Checks the pure helpers behind the member list: the month format and query they send, how a
 * reply is narrowed to a summary, and the tutor link. No widget is mounted.
 */
import { describe, expect, it } from 'vitest';
import { createTimeOf, memberQuery, monthOfTime, summaryOf, tutorLink } from './members';

describe('the month sent as CreateTime', () => {
  it.each([
    ['2026-5', '2026-05'],
    ['2026-05', '2026-05'],
    ['2026-12', '2026-12'],
    [{ year: 2026, month: 5 }, '2026-05'],
    ['May', ''],
  ])('for %j is %j', (month, sent) => {
    // Both '2026-5' and a Month object come out with a two-digit month; text that is no month
    // gives an empty string.
    expect(createTimeOf(month)).toBe(sent);
  });

  it('is the device calendar month of the time', () => {
    // Month index 4 is May. The last minute of the month would fall in June if UTC were used on a
    // device west of Greenwich.
    expect(monthOfTime(new Date(2026, 4, 31, 23, 59).getTime())).toEqual({ year: 2026, month: 5 });
    expect(memberQuery(1, '2026-05', 3)).toEqual({ Status: 2, CreateTime: '2026-05', PageIndex: 3 });
  });
});

describe('the summary of a reply', () => {
  it('keeps the record rows of its page, and counters as 0 when missing', () => {
    const summary = summaryOf({ members: { result: [{ name: '林小禾', mobile: 13900000001 }, 'text'], pageIndex: 1, pageCount: 2 }, teacherId: 'T1' });
    expect(summary).toMatchObject({ clinchMember: '0', remainMember: '0', teacherId: 'T1', teacherAvator: '' });
    // The bare 'text' entry is dropped, the numeric mobile becomes a string and missing fields
    // become empty strings.
    expect(summary?.members.result).toEqual([{ avator: '', name: '林小禾', regionalName: '', mobile: '13900000001', createTime: '' }]);
  });

  it.each([null, 'busy', {}, { members: [] }, { members: { result: 'none' } }])('reads %j as nothing', (reply) => {
    expect(summaryOf(reply)).toBeNull();
  });

  it('links the tutor page with the id as a query value', () => {
    // Escaping & and = keeps the whole id in one value instead of starting a second query field.
    expect(tutorLink('T 1&x=2')).toBe('/user/member/teacher?id=T%201%26x%3D2');
  });
});
