import { createFieldReducer } from './fieldReducer';
import type { PlayerMetadata } from './types';

/** What the player is to play. Never stored: after a restart playerMetadata is null. */
export interface PlayerState {
  playerMetadata?: PlayerMetadata | null;
}

export const initialPlayerState: PlayerState = { playerMetadata: null };

export const SET_PLAYER_METADATA = 'SET_PLAYER_METADATA';

export const setPlayerMetadataAction = (playerMetadata: PlayerMetadata) => ({
  type: SET_PLAYER_METADATA as typeof SET_PLAYER_METADATA,
  payload: playerMetadata,
});

export const playerReducer = createFieldReducer<PlayerState>(initialPlayerState, {
  [SET_PLAYER_METADATA]: 'playerMetadata',
});
