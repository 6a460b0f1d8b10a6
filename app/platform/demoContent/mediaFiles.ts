// Made by scripts/make-demo-audio.sh from the files it writes under public/media; run the script
// again rather than editing by hand.

export interface DemoMediaFile {
  /** Root-relative address at which the web build serves the file. */
  url: string;
  /** Length in whole seconds. */
  duration: number;
  /** Hexadecimal SHA-256 digest of the file. */
  sha256: string;
}

export const DEMO_MEDIA_FILES = {
  breathingReset: { url: '/media/breathing-reset.mp3', duration: 18, sha256: '6a6f201ed8b1b72f0d4cf7d4f4ac058fb9f5e46dfb0eee35fe3a17afb4971bd6' },
  confidenceBoostMusic: { url: '/media/confidence-boost-music.mp3', duration: 26, sha256: '1235effa2f57eb1c192496bb09b6f798dda00d15eb9b21162c69076914f4eb39' },
  confidenceBoostUnfiltered: { url: '/media/confidence-boost-unfiltered.mp3', duration: 29, sha256: '0957aec976f3180d0fd8981218cbcf5cd86b705194cb46d4a14fa0f85a97e301' },
  driftOffMusic: { url: '/media/drift-off-music.mp3', duration: 27, sha256: '6c24238b94161165a963be713dff19ef911353d8b0c9109ef48923c310395528' },
  lettingGoMusic: { url: '/media/letting-go-music.mp3', duration: 33, sha256: 'e05e94541f66a9973a978be1e9a763e9a3f374b89712e950902baa0c7f43980a' },
  lettingGo: { url: '/media/letting-go.mp3', duration: 33, sha256: '1f3a1143a94518f5bfb0f3872d8c5b18888ae9804244e6c65e20ac5e6bf40d50' },
} as const satisfies Record<string, DemoMediaFile>;
