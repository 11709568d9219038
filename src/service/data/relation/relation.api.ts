import { cachedList } from '../../cached-list';
import { service } from '../../internal/service';
import { isRecord } from '../../coerce';
import type { RelationEntry, RelationGridItem } from '../../types/data';

/** Every relation entry, from the start-up cache. */
export function relationAll(): Promise<RelationEntry[] | undefined> {
  return cachedList<RelationEntry>('init_relation_all', 'Api/Relation/QueryList');
}

function order(entry: RelationEntry): number {
  const value = Number(entry.sortOrder);
  return Number.isFinite(value) ? value : 0;
}

/** The entries whose type contains type (case counts), as a new list in ascending sortOrder. */
export async function relationGet(type: string): Promise<RelationEntry[] | undefined> {
  if (!type) return undefined;
  const list = await service.relationAll();
  if (!list) return undefined;
  const family = list.filter((entry) => isRecord(entry) && typeof entry.type === 'string' && entry.type.includes(type));
  // sort is stable, so equal orders keep the cached order
  return family.sort((a, b) => order(a) - order(b));
}

/** An icon-grid item from a record's image, name and url fields, whatever the case of their names. */
export function relationToGrid(record: Record<string, unknown>): RelationGridItem {
  const item: RelationGridItem = { link: {}, isEnable: true };
  for (const [field, value] of Object.entries(record ?? {})) {
    const lower = field.toLowerCase();
    if (lower === 'image') item.image = value;
    else if (lower === 'name') item.link.name = value;
    else if (lower === 'url') item.link.url = value;
  }
  return item;
}
