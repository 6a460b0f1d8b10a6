/** Route and link path of the mantra carousels' developer page (apart from its code). */
export const MANTRA_CAROUSELS_SCREEN = 'MANTRA_CAROUSELS_SCREEN';
export const MANTRA_CAROUSELS_PATH = 'dev/mantra-carousels';
