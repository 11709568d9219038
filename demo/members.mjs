// @ts-check
// The demo members: lookups, passwords and the sessions issued at login.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { pushBounded } from './bounded.mjs';
import { copy } from './records.mjs';
import { issueSession } from './sessions.mjs';

/**
 * @typedef {{ id: number, parentId: number, userName: string, name: string, gradeName: string, mobile: string, [field: string]: unknown }} MemberUser
 * @typedef {{ passwordHash: string, code: string, isAdmin: boolean, user: MemberUser, detail: Record<string, any>, grade: Record<string, any> }} Member
 *   One demo member as data/members.json keeps it; the password only as a salted scrypt hash.
 */

const HASH_BYTES = 32;
/** Members registered during a run kept at most, besides the demo's own; the oldest registered go first. */
export const MAX_REGISTERED = 1000;

/**
 * @param {Record<string, any>} data
 * @returns {Member[]}
 */
function membersOf(data) {
  if (!Array.isArray(data.members)) data.members = [];
  return data.members;
}

/**
 * The member with that user id.
 * @param {Record<string, any>} data
 * @param {number | null} id
 */
export function memberById(data, id) {
  return id === null ? undefined : membersOf(data).find((member) => member.user.id === id);
}

/**
 * The member whose phone number is mobile.
 * @param {Record<string, any>} data
 * @param {string} mobile
 */
export function memberByMobile(data, mobile) {
  return membersOf(data).find((member) => member.user.mobile === mobile);
}

/**
 * The member of an account name (without regard to case) or a phone number, as the login takes either.
 * @param {Record<string, any>} data
 * @param {string} account
 */
export function memberByAccount(data, account) {
  const name = account.toLowerCase();
  return membersOf(data).find((member) => member.user.userName.toLowerCase() === name || member.user.mobile === account);
}

/**
 * The member whose invitation code is code, without regard to case.
 * @param {Record<string, any>} data
 * @param {string} code
 */
export function memberByCode(data, code) {
  const wanted = code.trim().toUpperCase();
  return wanted === '' ? undefined : membersOf(data).find((member) => member.code.toUpperCase() === wanted);
}

/** The key derivation on the thread pool: a synchronous one would stall every other request while it runs. */
const deriveKey = /** @type {(password: string, salt: Buffer, length: number) => Promise<Buffer>} */ (promisify(scrypt));

/**
 * A salted scrypt hash of password, as members.json keeps it.
 * @param {string} password
 * @returns {Promise<string>}
 */
export async function hashPassword(password) {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${(await deriveKey(password, salt, HASH_BYTES)).toString('hex')}`;
}

/**
 * Whether password is the one a salted scrypt hash was made of.
 * @param {unknown} hash
 * @param {string} password
 * @returns {Promise<boolean>}
 */
export async function checkHash(hash, password) {
  const [scheme, salt, digest] = String(hash).split('$');
  if (scheme !== 'scrypt' || !salt || !digest) return false;
  const expected = Buffer.from(digest, 'hex');
  const given = await deriveKey(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(given, expected);
}

/** Stands in for the hash of an account that does not exist, so that a wrong name takes as long as a wrong password. */
const NO_ACCOUNT_HASH = `scrypt$${'0'.repeat(32)}$${'0'.repeat(HASH_BYTES * 2)}`;

/**
 * Whether password is the member's; false, after the same work, when there is no such member.
 * @param {Member | undefined} member
 * @param {string} password
 * @returns {Promise<boolean>}
 */
export async function checkPassword(member, password) {
  const matches = await checkHash(member?.passwordHash ?? NO_ACCOUNT_HASH, password);
  return member !== undefined && matches;
}

/**
 * @param {Date} date
 * @returns {string} "YYYY-MM-DD hh:mm:ss" in UTC
 */
function dateTimeText(date) {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Issues a new session to the member, replacing the one issued before, and gives the login reply `UserRecord`.
 * @param {Member} member
 * @param {import('./sessions.mjs').Sessions} sessions
 */
export function loginReply(member, sessions) {
  const { token, expires } = issueSession(sessions, member.user.id);
  const expireTime = dateTimeText(new Date(expires));
  return copy({
    user: member.user,
    detail: member.detail,
    token: { token, expireTime, userId: member.user.id },
    grade: member.grade,
  });
}

/**
 * The phone number with its middle hidden, for the eyes of other members.
 * @param {string} mobile
 */
export function maskMobile(mobile) {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '';
}

/**
 * The inviter as the invitation step shows it (`InviterRecord`).
 * @param {Member} member
 */
export function inviterRecord(member) {
  return {
    userId: member.user.id,
    avator: member.detail.avator ?? '',
    name: member.user.name,
    // The confirmation reads any true value as 男: the record says whether the inviter is a man.
    sex: (member.detail.sex ?? 1) === 1,
    fullName: member.detail.fullName ?? '',
    mobile: maskMobile(member.user.mobile),
    code: member.code,
  };
}

/**
 * A user record as another member may see it; the member's own record whole.
 * @param {Member} member
 * @param {number | null} viewerId
 */
export function visibleUser(member, viewerId) {
  if (member.user.id === viewerId) return copy(member.user);
  const { id, parentId, userName, name, gradeName } = member.user;
  return { id, parentId, userName, name, gradeName, avator: member.detail.avator ?? '' };
}

/** How many members the demo data brought, by data set: they stay whatever registers after them. */
const demoMembers = /** @type {WeakMap<Record<string, any>, number>} */ (new WeakMap());

/**
 * Adds a member at the first grade, with a new invitation code.
 * @param {Record<string, any>} data
 * @param {{ userName: string, mobile: string, password: string, sex: number, parentId: number }} form
 * @returns {Promise<Member>}
 */
export async function addMember(data, { userName, mobile, password, sex, parentId }) {
  const passwordHash = await hashPassword(password);
  const members = membersOf(data);
  const ownCount = demoMembers.get(data) ?? members.length;
  demoMembers.set(data, ownCount);
  const id = members.reduce((max, member) => Math.max(max, member.user.id), 0) + 1;
  const member = {
    passwordHash,
    code: `QHH${String(id).padStart(3, '0')}`,
    isAdmin: false,
    user: { id, parentId, userName, name: userName, gradeName: '普通会员', mobile },
    detail: { openId: '', avator: '', identityStatus: 0, sex, fullName: '' },
    grade: { id: 1, name: '普通会员' },
  };
  return pushBounded(members, member, ownCount + MAX_REGISTERED, ownCount);
}
