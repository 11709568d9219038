import { usePlatform } from '../../../platform/current';

const HUB_PATH = 'systemMessageHub/';

/** The socket base address of this build, ending in "/"; null when none (or no ws/wss address) is set. */
function socketBase(): string | null {
  const setting = (import.meta.env.VITE_APP_SOCKET_HOST ?? '').trim();
  if (!/^wss?:\/\//i.test(setting)) return null;
  return setting.endsWith('/') ? setting : `${setting}/`;
}

/** The system-message socket: operations on the app's one socket; making one opens nothing. */
export class WebIM {
  /** Opens the socket to the system-message hub; without a configured socket host it only says so. */
  conn(_options?: unknown): void {
    const base = socketBase();
    if (!base) {
      usePlatform().log.write('info', 'system-message socket not opened: VITE_APP_SOCKET_HOST is not a ws:// or wss:// address');
      return;
    }
    usePlatform().socket.connect({ url: base + HUB_PATH });
  }

  /** Logs when the socket opens. */
  open(): void {
    usePlatform().socket.onOpen(() => usePlatform().log.write('info', 'WebSocket连接已打开!'));
  }

  /** Logs socket errors. */
  error(): void {
    usePlatform().socket.onError(() => usePlatform().log.write('info', 'WebSocket连接出错，请检查网络问题'));
  }

  /** Logs every incoming message. */
  message(): void {
    usePlatform().socket.onMessage((res) => usePlatform().log.write('info', '消息发送成功', res.data));
  }

  /** Sends data as one socket message. */
  send(data: string): void {
    usePlatform().socket.send({ data });
  }

  /** Closes the socket. */
  close(): void {
    usePlatform().socket.close();
  }

  /** Logs when the socket closes. */
  socketClose(): void {
    usePlatform().socket.onClose(() => usePlatform().log.write('info', 'WebSocket连接已关闭!'));
  }
}
