/** The picture host's own picture for a member without an avatar. */
const HOST_DEFAULT = 'wwwroot/user/avatar-default.png';

/** The picture shown for a member without an avatar: the build's setting, else the picture host's default picture. */
export function defaultAvatar(imgHost: string): string {
  return (import.meta.env.VITE_APP_DEFAULT_AVATAR ?? '').trim() || `${imgHost}${HOST_DEFAULT}`;
}
