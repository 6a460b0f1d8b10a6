export { FavouriteButton, selectIsFavourite } from './FavouriteButton';
export type { FavouriteButtonProps } from './FavouriteButton';
