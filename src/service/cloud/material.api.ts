import { service } from '../index';
import { isRecord } from '../coerce';
import type { EntityId, MaterialFields, MaterialHolder } from '../types/api';
import type { PagedResult } from '../types/data';

/** "广东省深圳市南山区" reads "广东 深圳": the place down to its city, the province's "省" as a gap. */
function placeText(fullName: unknown): unknown {
  if (typeof fullName !== 'string') return fullName;
  return service.strSubStart(fullName, '市').replace('省', ' ');
}

/** Rewrites the time and place of one material in place, for display. */
function rewrite(material: unknown): void {
  if (!isRecord(material)) return;
  material.createTime = service.timeAgo(material.createTime);
  material.fullName = placeText(material.fullName);
}

/** The material of a holder row, or of a single reply. */
function rewriteHeld(holder: unknown): void {
  if (isRecord(holder)) rewrite(holder.material);
}

/** Rewrites every row of a page reply; a refusal or a reply without rows passes untouched. */
function rewriteRows(reply: unknown, each: (row: unknown) => void): void {
  if (isRecord(reply) && Array.isArray(reply.result)) reply.result.forEach(each);
}

/** One page of a class's product materials, for the logged-in member (userId 0 when logged out). */
export async function materailProduct(classId: EntityId, pageIndex = 0): Promise<PagedResult<MaterialHolder> | null> {
  const reply = await service.httpGet('Api/Material/ProductPage', { pageIndex, classId, userId: service.userId() });
  rewriteRows(reply, rewriteHeld);
  return reply as PagedResult<MaterialHolder> | null;
}

/** One product material; asks a logged-out member to log in, and asks the server at once all the same. */
export async function materailProductShow(id: EntityId): Promise<MaterialHolder | null> {
  void service.userCheckLogin();
  const reply = await service.httpGet('Api/Material/ProductShow', { id });
  rewriteHeld(reply);
  return reply as MaterialHolder | null;
}

/** One page (five rows) of a class's hair-circle materials; class 0 or none means every class. */
export async function materailHairCircle(classId?: EntityId, pageIndex = 0): Promise<PagedResult<MaterialFields> | null> {
  const query: Record<string, unknown> = { pageSize: 5, materialType: 'hairCircle' };
  if (Number(classId) > 0) query.classId = classId;
  const reply = await service.page('Material', query, pageIndex);
  rewriteRows(reply, rewrite);
  return (reply ?? null) as PagedResult<MaterialFields> | null;
}

/** One page of a class's business-school materials. */
export async function materailBusinessSchoolPage(classId: EntityId, pageIndex = 1): Promise<PagedResult<MaterialHolder> | null> {
  const reply = await service.httpGet('Api/Material/BusinessSchoolPage', { pageIndex, classId });
  rewriteRows(reply, rewriteHeld);
  return reply as PagedResult<MaterialHolder> | null;
}

/** One business-school material; asks a logged-out member to log in, and asks the server at once all the same. */
export async function materailBusinessSchoolShow(id: EntityId): Promise<MaterialHolder | null> {
  void service.userCheckLogin();
  const reply = await service.httpGet('Api/Material/BusinessSchoolShow', { id });
  rewriteHeld(reply);
  return reply as MaterialHolder | null;
}

/** One page of a class's invite-code materials; the class is sent whatever it is. */
export async function materailInviteCode(classId: EntityId, pageIndex = 0): Promise<PagedResult<MaterialFields> | null> {
  const reply = await service.page('Material', { classId, materialType: 'InviteCode' }, pageIndex);
  rewriteRows(reply, rewrite);
  return (reply ?? null) as PagedResult<MaterialFields> | null;
}

/** One hair-circle material; asks a logged-out member to log in, and asks the server at once all the same. */
export async function materailHairCircleShow(id: EntityId): Promise<MaterialHolder | null> {
  void service.userCheckLogin();
  const reply = await service.httpGet('Api/Material/MaterialHairCircleShow', { id });
  rewriteHeld(reply);
  return reply as MaterialHolder | null;
}
