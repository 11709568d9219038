import { service } from './internal/service';

// A type name goes into the request path; anything but a plain name could reach another signed path.
const TYPE_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

/**
 * The server path "Api/" + type + "/" + action, or nothing after the error toast when type is
 * empty or not a plain name.
 */
export function entityPath(type: string, action: string): string | undefined {
  if (typeof type !== 'string' || !TYPE_NAME.test(type)) {
    service.error('类型不能为空');
    return undefined;
  }
  return `Api/${type}/${action}`;
}
