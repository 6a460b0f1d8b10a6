// Made by scripts/make-demo-audio.sh from the files it writes under public/media and
// public/storage/sessions; run the script again rather than editing by hand.

export interface DemoMediaFile {
  /** Root-relative address at which the web build serves the file ("/storage/...": a stored file). */
  url: string;
  /** Length in whole seconds. */
  duration: number;
  /** Hexadecimal SHA-256 digest of the file. */
  sha256: string;
}

export const DEMO_MEDIA_FILES = {
  breathingReset: { url: '/media/breathing-reset.mp3', duration: 45, sha256: '8abdfa9497a81872cbd81fedfc778a0f2bf0d48476390662c8f0cd33cc55cf61' },
  eveningSkinRitualMusic: { url: '/media/evening-skin-ritual-music.mp3', duration: 300, sha256: 'c9580b86f9eb95b0304a0006fd797370e3af7c92dc043f075ebebe158852af2e' },
  confidenceBoostMusic: { url: '/storage/sessions/confidence-boost-music.mp3', duration: 240, sha256: '30e74ef8fc432c249fa54d19655bed075cb9b6b4594524b4e49d2c3e3d5ccb96' },
  confidenceBoostUnfiltered: { url: '/storage/sessions/confidence-boost-unfiltered.mp3', duration: 240, sha256: 'd83a15b83cf30398c6b172447d431f44b50a06d22839638568463f3370401640' },
  coolAndCalmMusic: { url: '/storage/sessions/cool-and-calm-music.mp3', duration: 480, sha256: '3a76d50b47b2e0c178411b06cdb55847232fd3bb75b9846081aba409463e9fdf' },
  coolAndCalm: { url: '/storage/sessions/cool-and-calm.mp3', duration: 480, sha256: 'c14121c59943af7ffe126c3bb3cfa52c874b00b580b5e16883739eeea491104e' },
  driftOffBackToSleep: { url: '/storage/sessions/drift-off-back-to-sleep.mp3', duration: 360, sha256: '88bb893820cbb72b220cdd299fb376c50708e78f8dd7b841221cc29221a0c9da' },
  driftOffMusic: { url: '/storage/sessions/drift-off-music.mp3', duration: 1200, sha256: 'f1203721b3932f993852787744a5f42c1725d1a7423e565d0e05a01ced4e0b14' },
  lettingGoMusic: { url: '/storage/sessions/letting-go-music.mp3', duration: 600, sha256: '25ea38d251d02eaa934cdbf193ea7e91a375fe75243f32f31c2b5cf40625681b' },
  lettingGoQuick: { url: '/storage/sessions/letting-go-quick.mp3', duration: 180, sha256: '3ec0786922ced88b97a5cde33ef012c6eef2ccce426b0797f3ba08957aeffe16' },
  lettingGo: { url: '/storage/sessions/letting-go.mp3', duration: 600, sha256: '8e7c36303221db2329c74f28bff3cac669b8d4b765182ebb996cf77a6446af03' },
} as const satisfies Record<string, DemoMediaFile>;
