/*
 * Exercises the services that import their module on the first call, using the real modules with
 * the browser's edges (fetch, WebSocket, anchor clicks) replaced. Since a call returns before its
 * module has arrived, the tests wait for a visible effect, such as a sheet or an opened socket,
 * before they act on it. They also check that work asked for in that gap, such as an abort or a
 * handler, is not lost.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { filesOnFirstCall, hubOnFirstCall, paymentOnFirstCall } from './on-first-call';

const RS = '\u001e';

afterEach(() => {
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the payment service fetched on the first payment', () => {
  it('shows the wallet stand-in and answers with the person\'s choice, one sheet per payment', async () => {
    const payment = paymentOnFirstCall();
    // Both rounds use one payment service, so the second runs on the module already loaded.
    // Finding exactly one sheet each time also shows that the previous one was taken away.
    for (const [button, outcome] of [['--confirm', 'success'], ['--fail', 'fail']] as const) {
      const paid = payment.request('wxpay', 'order=5');
      await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="stand-in-sheet"]')).toHaveLength(1));
      (document.querySelector(`.pf-stand-in__button${button}`) as HTMLElement).click();
      await expect(paid).resolves.toBe(outcome);
    }
  });
});

/** A fetch that answers 200 on the next turn unless its request is aborted first, as the browser's does. */
function abortableFetch() {
  // The timer leaves room for an abort between the request and its answer; the signal is looked at
  // only after that turn.
  return vi.fn(async (_url: string, init?: RequestInit) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (init?.signal?.aborted) throw new DOMException('The operation was aborted.', 'AbortError');
    return new Response(new Blob(['png'], { type: 'image/png' }), { status: 200 });
  });
}

describe('the file service fetched on its first call', () => {
  it('downloads and then saves what it downloaded, as one service', async () => {
    vi.stubGlobal('fetch', abortableFetch());
    const saved: string[] = [];
    // Saving is observed through the anchor's download name, and replacing click keeps the test
    // from navigating.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download);
    });
    const files = filesOnFirstCall();
    const { statusCode, tempFilePath } = await files.download({ url: 'https://a.cn/p/1.png', timeout: 1000 }).result;
    expect(statusCode).toBe(200);
    await files.saveImageToAlbum(tempFilePath);
    await expect(files.saveFile(tempFilePath)).resolves.toEqual({ savedFilePath: tempFilePath });
    // Both saves carry the last segment of the downloaded address. The download and the saves
    // reach the same instance, because the loader keeps its first import.
    expect(saved).toEqual(['1.png', '1.png']);
  });

  it('aborts a download that was aborted before the module arrived', async () => {
    vi.stubGlobal('fetch', abortableFetch());
    const task = filesOnFirstCall().download({ url: 'https://a.cn/p/1.png', timeout: 1000 });
    // The module has not arrived yet, so there is no inner task to abort: the call only sets a
    // flag, which is read as soon as the inner download has been created.
    task.abort();
    await expect(task.result).rejects.toThrow('download:fail abort');
  });
});

/** The browser socket, with the server's side played by the test. */
class FakeWebSocket {
  /**
   * Shared by all instances, so a test empties it before it looks up its own socket by index.
   */
  static opened: FakeWebSocket[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  readonly sent: unknown[] = [];

  constructor(readonly url: string) {
    FakeWebSocket.opened.push(this);
  }

  send(text: string): void {
    // One send may hold several records. Each ends with the separator, so splitting "a" plus
    // separator gives "a" and an empty piece, which the filter drops before parsing.
    this.sent.push(...text.split(RS).filter(Boolean).map((part) => JSON.parse(part) as unknown));
  }

  close(): void {
    this.onclose?.();
  }

  /** The server's records, each ended as the protocol ends them. */
  receive(...records: unknown[]): void {
    this.onmessage?.({ data: records.map((record) => JSON.stringify(record) + RS).join('') });
  }
}

describe('the hub client fetched when the first connection is built', () => {
  it('gives the connection the handlers, the start and the invocations in the order they were made', async () => {
    FakeWebSocket.opened = [];
    vi.stubGlobal('WebSocket', FakeWebSocket);
    const heard: unknown[] = [];
    const connection = hubOnFirstCall().build('http://127.0.0.1/chat', { automaticReconnect: false });
    // Registered while the import is still pending; it is queued on the connection's promise ahead
    // of the start, so no early message can miss it.
    connection.on('oneToOneChat', (...args) => heard.push(args));
    const started = connection.start();
    await vi.waitFor(() => expect(FakeWebSocket.opened).toHaveLength(1));
    const socket = FakeWebSocket.opened[0]!;
    expect(socket.url).toBe('ws://127.0.0.1/chat');
    socket.onopen?.();
    // The empty record is the server's answer to the handshake; start() stays pending until it
    // comes.
    socket.receive({});
    await started;
    socket.receive({ type: 1, target: 'oneToOneChat', arguments: ['user', '你好'] });
    expect(heard).toEqual([['user', '你好']]);
    const answer = connection.invoke('Chat', 'user', 'hi');
    // Two records are expected by now: the client's handshake and then the invocation. Answering
    // earlier would name an invocation that has not been sent.
    await vi.waitFor(() => expect(socket.sent).toHaveLength(2));
    socket.receive({ type: 3, invocationId: '1', result: 'ok' });
    await expect(answer).resolves.toBe('ok');
  });

  it('starts no plain connection: it has no address', async () => {
    // plain() returns its object at once; the rejection appears only when start has loaded the
    // module and called the inner start.
    await expect(hubOnFirstCall().plain().start({}, {})).rejects.toThrow('no address');
  });
});
