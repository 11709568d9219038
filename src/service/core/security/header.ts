import { AppConfig } from '../../build-settings';
import { service } from '../../internal/service';

/** The headers of one signed request; every value is text. */
export type SignedHeaders = {
  Timestamp: string;
  Token: string;
  Tenant: string;
  Filter: string;
  'Accept-ExpireTime'?: string;
  'User-Token'?: string;
  'User-Identity'?: string;
  'Accept-Project'?: string;
  'Client-Url'?: string;
  'Accept-Sign'?: string;
};

interface Signature {
  path: string;
  timestamp: number;
  sign: string;
  token: string;
}

// The path as it is signed: cut at its first "?" unless it starts with one, lower-cased, first "//" folded.
function normalizeSignPath(path: string): string {
  if (!path) return path;
  const query = path.indexOf('?');
  const cut = query > 0 ? path.slice(0, query) : path;
  return cut.toLowerCase().replace('//', '/');
}

function signRequest(path: string): Signature {
  const normalized = normalizeSignPath(path);
  const timestamp = service.timestamp();
  const sign = [normalized, AppConfig.projectId, service.tenant(), AppConfig.privateKey, timestamp].join('-');
  return { path: normalized, timestamp, sign, token: service.md5(sign.toLowerCase()) };
}

// The server echoes the expiry back as it gave it; a text stays as it is.
function expiryText(expireTime: unknown): string | undefined {
  if (expireTime === undefined || expireTime === null) return undefined;
  return typeof expireTime === 'string' ? expireTime : JSON.stringify(expireTime);
}

function releaseHeaders(signature: Signature): SignedHeaders {
  const headers: SignedHeaders = {
    Timestamp: String(signature.timestamp),
    Token: signature.token,
    Tenant: service.tenant(),
    Filter: String(service.filter()),
  };
  const session = service.userToken();
  if (session) {
    const expiry = expiryText(session.expireTime);
    if (expiry !== undefined) headers['Accept-ExpireTime'] = expiry;
    headers['User-Token'] = service.md5((signature.token.slice(2, 12) + session.token).toLowerCase());
    headers['User-Identity'] = String(session.userId);
  }
  return headers;
}

/** The signed headers of a request to path; in site mode nothing, as this app has no current site. */
export function header(path: string, site?: false): SignedHeaders;
export function header(path: string, site: boolean): SignedHeaders | undefined;
export function header(path: string, site = false): SignedHeaders | undefined {
  // Site mode needs the current site record, and the API client has no operation that gives one.
  if (site) return undefined;
  const signature = signRequest(path);
  const headers = releaseHeaders(signature);
  if (service.isBuild()) return headers;
  return {
    ...headers,
    'Accept-Project': AppConfig.projectId,
    'Client-Url': signature.path,
    'Accept-Sign': signature.sign,
  };
}
