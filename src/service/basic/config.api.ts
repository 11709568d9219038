import type { AutoConfigEntry } from '../types/data';
import { service } from '../index';

// The auto-configuration operations of the service library, offered through `api` as well; they
// delegate at call time, so a replaced service member is replaced here too.

/** The full picture address of the site logo, or nothing. */
export function configLogo(): Promise<string | undefined> {
  return service.configLogo();
}

/** The value of the configuration type, else the server's answer for that type. */
export function configGet(type: string): Promise<unknown> {
  return service.configGet(type);
}

/** The item with that id in the configuration list of type, or nothing. */
export function configById(type: string, id: unknown): Promise<Record<string, unknown> | undefined> {
  return service.configById(type, id);
}

/** The configuration records of type, else the server's list for that type. */
export function configList(type: string): Promise<unknown> {
  return service.configList(type);
}

/** The server's key-value list for the configuration type. */
export function configKeyValue(type: string): Promise<unknown> {
  return service.configKeyValue(type);
}

/** Every auto-configuration record, from the start-up cache once fetched. */
export function configAll(): Promise<AutoConfigEntry[] | undefined> {
  return service.configAll();
}
