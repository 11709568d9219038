import type { DownloadTask, FileService, HubService, PaymentService, ShareService, UiService } from '../types';

// Services whose calls give a promise fetch their module on the first such call, so the entry does not carry them.

/** A loader that imports on its first call and gives that import to every later one; a failed import is tried again. */
function importOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((err: unknown) => {
      loading = null;
      throw err;
    }));
}

/** The share service, whose module (the sheet and the picture saving) is fetched on the first share. */
export function shareOnFirstCall(ui: UiService): ShareService {
  const load = importOnce(() => import('./share').then((module) => module.createWebShare(ui)));
  return {
    system: async (message) => (await load()).system(message),
    provider: async (share) => (await load()).provider(share),
  };
}

/** The payment service, fetched on the first payment; the web payment page is the browser's own, at once. */
export function paymentOnFirstCall(): PaymentService {
  const load = importOnce(() => import('./payment').then((module) => module.createWebPayment()));
  return {
    request: async (provider, orderInfo) => (await load()).request(provider, orderInfo),
    openPage(url) {
      window.location.assign(url);
    },
    bridgePay: async (fields) => (await load()).bridgePay(fields),
  };
}

/** The file service, fetched on the first download or save; a download aborted before its module lands is aborted at once. */
export function filesOnFirstCall(): FileService {
  const load = importOnce(() => import('./files').then((module) => module.createWebFiles()));
  return {
    download(options): DownloadTask {
      let task: DownloadTask | null = null;
      let aborted = false;
      const result = load().then((files) => {
        task = files.download(options);
        if (aborted) task.abort();
        return task.result;
      });
      return {
        result,
        abort: () => {
          aborted = true;
          task?.abort();
        },
      };
    },
    saveImageToAlbum: async (tempFilePath) => (await load()).saveImageToAlbum(tempFilePath),
    saveFile: async (tempFilePath) => (await load()).saveFile(tempFilePath),
  };
}

/**
 * The hub client, fetched when the first connection is built; handlers, the start and invocations
 * reach the connection in the order they were made.
 */
export function hubOnFirstCall(): HubService {
  const load = importOnce(() => import('./hub').then((module) => module.createWebHub()));
  return {
    build(url, options) {
      const connection = load().then((hub) => hub.build(url, options));
      return {
        // A failed import is reported by `start` and `invoke`.
        on: (method, fn) => void connection.then((built) => built.on(method, fn), () => undefined),
        start: async () => (await connection).start(),
        invoke: async (method, ...args) => (await connection).invoke(method, ...args),
      };
    },
    plain: () => ({
      onopen: null,
      start: async (options, extra) => (await load()).plain().start(options, extra),
    }),
  };
}
