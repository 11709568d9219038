import { service } from '../../internal/service';

/** The web client kind ("WeChat", "WapH5"); the app is neither, so it gives none. */
export function client(): string | undefined {
  return undefined;
}

/** The picture upload address on the picture host. */
export function clientUploadApi(): string {
  return `${service.imgHost}Api/StorageFile/upload`;
}
