/** The system clipboard, text only. */
export interface ClipboardService {
  set(text: string): Promise<void>;
  get(): Promise<{ data: string }>;
}
