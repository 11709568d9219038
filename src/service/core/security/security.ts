import { AppConfig, buildSettings } from '../../build-settings';
import { cbcDecrypt, cbcEncrypt } from '../../internal/aes-cbc';
import { bytesToHex, hexToBytes } from '../../internal/hex';
import { service } from '../../internal/service';

// Obfuscation, not protection: every input but the key name is a build constant shipped with the app.
interface CipherBase {
  digest: string;
  iv: Uint8Array;
}

let base: CipherBase | null = null;

function ascii(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

function cipherBase(): CipherBase {
  if (!base) {
    const digest = service.md5(AppConfig.projectId + AppConfig.privateKey + buildSettings.storageSalt);
    const iv = new Uint8Array(16);
    iv.set(ascii(digest.slice(1, 16)));
    base = { digest, iv };
  }
  return base;
}

/** The AES-256 key of one storage key name: the ASCII of a hex digest bound to that name. */
function cipherKeyFor(keyName: string | undefined): Uint8Array {
  return ascii(service.md5((keyName ?? '') + cipherBase().digest));
}

/** The cipher text of text under keyName, in upper-case hexadecimal. */
export function encrypt(text: string, keyName?: string): string {
  const bytes = new TextEncoder().encode(text);
  return bytesToHex(cbcEncrypt(cipherKeyFor(keyName), cipherBase().iv, bytes)).toUpperCase();
}

/** The plain text of hex cipher text under keyName; throws when it is not such cipher text. */
export function decrypt(hex: string, keyName?: string): string {
  const bytes = cbcDecrypt(cipherKeyFor(keyName), cipherBase().iv, hexToBytes(hex.toLowerCase()));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
