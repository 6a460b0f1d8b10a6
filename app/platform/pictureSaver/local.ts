/** Picture saving recorded in memory: every request is kept; fails with the given error when set. */
import type { PictureRequest, PictureSaverService } from './types';

export interface LocalPictureSaver extends PictureSaverService {
  readonly saved: readonly PictureRequest[];
  /** Every later save fails with it (null: they succeed). */
  failWith(error: Error | null): void;
}

export function createLocalPictureSaver(): LocalPictureSaver {
  const saved: PictureRequest[] = [];
  let failure: Error | null = null;
  return {
    get saved() {
      return saved;
    },
    failWith(error) {
      failure = error;
    },
    async save(request) {
      if (failure) throw failure;
      saved.push(request);
    },
  };
}
