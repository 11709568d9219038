import type { HttpRequest } from '../platform/types';
import { reply } from '../platform/memory/http';
import type { MemoryPlatform } from '../platform/memory';
import type { UserRecord } from '../service/kiv/user/user.output';

/** A login reply as the server sends it; fields can be replaced. */
export function userRecord(overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    user: { id: 7, parentId: 3, userName: 'alice01', name: 'Alice', gradeName: '金卡', mobile: '13800000007' },
    detail: { openId: '', avator: 'avatar/7.png', identityStatus: 3, sex: 2 },
    token: { token: 'Tok7-session-0123456789', expireTime: '2030-01-01 00:00:00', userId: 7 },
    grade: { name: '金卡' },
    ...overrides,
  };
}

/** The request's path after the host, lower-cased, without its query. */
export function pathOf(req: HttpRequest): string {
  return new URL(req.url).pathname.slice(1).toLowerCase();
}

/** Answers each listed path (lower-cased, without query) with { status: 1, result }; others fail as if offline. */
export function serveResults(platform: MemoryPlatform, results: Record<string, unknown>): void {
  platform.http.handle((req) => {
    const path = pathOf(req);
    if (!(path in results)) return { errMsg: `request:fail no route ${path}` };
    return reply({ status: 1, result: results[path] });
  });
}

/** Answers every request with a refusal envelope. */
export function refuseAll(platform: MemoryPlatform, message = '操作失败'): void {
  platform.http.handle(() => reply({ status: 0, message }));
}
