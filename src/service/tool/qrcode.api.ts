import { api } from '../internal/api';
import { service } from '../index';
import { isRecord, plainText } from '../coerce';
import type { EntityId } from '../types/api';
import type { PosterComposerOptions, PosterDrawItem, PosterDrawRequest, PosterPage, PosterResult, PosterSetting } from '../types/share';

const CANVAS_ID = 'default_PosterCanvasId';
const COMPOSER_TYPE = 'testShareType';
const DELAY_TIME_SCALE = 20;

/** The reply whose url is the share link of a poster setting; null after a refusal. */
export function qrcodeUrl(id: EntityId): Promise<unknown> {
  return service.httpGet('Api/QrCode/QrcodeUrl', { id });
}

/** The poster setting for an entity, e.g. a product with "Product"; null after a refusal. */
export function shareQrCode(id: EntityId, entityName: string): Promise<PosterSetting | null> {
  return service.httpGet('Api/QrCode/ShareQrCode', { id, entityName }) as Promise<PosterSetting | null>;
}

/** A poster setting by its id (for an entity when entityId is given); null after a refusal. */
export function qrcode(id: EntityId, entityId?: EntityId): Promise<PosterSetting | null> {
  return service.httpPost('Api/QrCode/Get', { id, entityId }) as Promise<PosterSetting | null>;
}

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The draw items of the poster items in their order: QR codes, texts and pictures; anything else is left out. */
function drawItems(list: unknown[]): PosterDrawItem[] {
  return list.flatMap((item): PosterDrawItem[] => {
    if (!isRecord(item)) return [];
    const at = { dx: num(item.X), dy: num(item.Y), alpha: 1 };
    switch (num(item.Type)) {
      case 1:
        // A code of nothing cannot be drawn; the rest of the poster still can.
        return plainText(item.Text) ? [{ type: 'qrcode', text: plainText(item.Text), size: num(item.Size), ...at }] : [];
      case 2:
        return [{ type: 'text', text: plainText(item.Text), size: num(item.Size), color: plainText(item.Color) || '#000000', textAlign: 'left', textBaseline: 'middle', ...at }];
      case 3:
        return plainText(item.Path) ? [{ type: 'image', url: service.urlImage(plainText(item.Path)), dWidth: num(item.Width), dHeight: num(item.Height), ...at }] : [];
      default:
        return [];
    }
  });
}

/** The composer settings of a poster: the page's canvas, the background, the draw items, and the page sized to the background. */
export function getCanvas(page: PosterPage, items: PosterDrawItem[], request: PosterDrawRequest): PosterComposerOptions {
  return {
    canvasId: CANVAS_ID,
    type: COMPOSER_TYPE,
    delayTimeScale: DELAY_TIME_SCALE,
    background: request.qrcodeBg,
    drawArray: async () => items,
    setCanvasSize: ({ width, height }) => {
      page.poster = { width, height };
    },
  };
}

/** Composes the poster of the request on the page's canvas; the result's poster holds the picture file. */
export function createQrCode(page: PosterPage, request: PosterDrawRequest): Promise<PosterResult> {
  return api.posterCompose(page, getCanvas(page, drawItems(request.list), request));
}
