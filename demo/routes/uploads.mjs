// @ts-check
// Picture uploads of the member's forms (after-sale evidence, return-parcel photos): signed, a
// member's, one picture of a known kind and a bounded size, kept in memory while the server runs.
import { ok, refuse } from '../envelope.mjs';
import { pictureKind } from '../multipart.mjs';
import { forMember } from './accounts.mjs';

/** The largest picture taken, in bytes. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
/** How many pictures one member may keep on the demo server. */
const MAX_PICTURES_PER_MEMBER = 30;

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const uploadRoutes = {
  'api/storagefile/upload': forMember(({ files = [], uploads }, member) => {
    const file = files.find((item) => item.field === 'data');
    if (!file || !uploads) return refuse('请选择要上传的图片');
    if (file.data.length === 0) return refuse('图片内容为空');
    if (file.data.length > MAX_PICTURE_BYTES) return refuse('图片不能超过2MB');
    // The bytes decide, not the name or the declared type: a page or a script is no picture.
    const kind = pictureKind(file.data);
    if (!kind || !/^image\//i.test(file.type)) return refuse('只能上传PNG、JPG、GIF或WebP图片');
    const own = [...uploads.values()].filter((item) => item.userId === member.user.id).length;
    if (own >= MAX_PICTURES_PER_MEMBER) return refuse('上传的图片过多，请稍后再试');
    const path = `/wwwroot/uploads/pictures/${member.user.id}-${uploads.size + 1}.${kind.ext}`;
    uploads.set(path, { type: kind.type, data: Buffer.from(file.data), userId: member.user.id });
    return ok({ path });
  }),
};
