/** The device's clipboard: the app only ever puts a text on it. */
export interface ClipboardService {
  setText(text: string): Promise<void>;
}
