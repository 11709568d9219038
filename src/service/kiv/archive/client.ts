import { service } from '../../internal/service';

/** The web client kind ("WeChat", "WapH5") the build is set to run in; the app is neither, so it gives none. */
export function client(): string | undefined {
  return (import.meta.env.VITE_APP_CLIENT ?? '').trim() || undefined;
}

/** The picture upload address on the picture host. */
export function clientUploadApi(): string {
  return `${service.imgHost}Api/StorageFile/upload`;
}
