/** The boot splash that covers the app until its first screen is ready. */
export interface BootSplash {
  /** Keeps the splash up after the first frame; call once, as early as possible. */
  keepVisible(): void;
  /** Hides the splash with a fade. Safe to call again; failures are swallowed. */
  hide(): Promise<void>;
}
