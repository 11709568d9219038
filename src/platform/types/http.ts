/** The HTTP methods the server API uses. */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request as the app hands it to the runtime. */
export interface HttpRequest {
  url: string;
  method: HttpMethod;
  /** GET: sent as the query; other methods: the JSON body. */
  data?: unknown;
  header: Record<string, string>;
  timeout: number;
}

/** A completed exchange: any HTTP status, the body parsed as JSON where it is JSON. */
export interface HttpResponse {
  statusCode: number;
  data: unknown;
  header: Record<string, string>;
}

/** What a request that got no HTTP answer at all settles with (offline, time-out, abort). */
export interface HttpFailure {
  errMsg: string;
}

/** One file sent as a multipart form upload. */
export interface UploadRequest {
  url: string;
  /** A temporary path the picker or a download gave. */
  filePath: string;
  /** The form field of the file. */
  name: string;
  fileType: 'image';
  header: Record<string, string>;
  timeout: number;
}

/** A completed upload: any HTTP status and the body as text. */
export interface UploadResponse {
  statusCode: number;
  data: string;
}

/** HTTP requests to the server API. */
export interface HttpService {
  /** Resolves with any HTTP answer; rejects with an `HttpFailure` when there was none. */
  request(req: HttpRequest): Promise<HttpResponse>;
  /** Resolves with any HTTP answer; rejects with an `HttpFailure` when there was none or the file cannot be read. */
  upload(req: UploadRequest): Promise<UploadResponse>;
}
