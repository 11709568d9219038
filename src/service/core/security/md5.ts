import { bytesToHex } from '../../internal/hex';
import { md5Digest } from '../../internal/md5-digest';

/** The MD5 digest of the UTF-8 bytes of text, as 32 lower-case hexadecimal digits. */
export function md5(text: string): string {
  return bytesToHex(md5Digest(new TextEncoder().encode(text)));
}
