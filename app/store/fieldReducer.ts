import type { UnknownAction } from 'redux';
import { LOGOUT } from './logout';

/** An action record of the store's convention: a type and a payload. */
export const payloadAction = <T extends string, P>(type: T, payload: P) => ({ type, payload });

/**
 * A slice reducer of the store's convention: each action type of `fieldByAction` replaces its one
 * field with the payload (null when the payload is absent), "LOGOUT_ACTION" empties the slice to
 * {}, and any other action leaves the slice as it is. `rules` handles the action types whose
 * effect is more than a replacement; it answers undefined for the types it does not know.
 */
export function createFieldReducer<S extends object>(
  initialState: S,
  fieldByAction: Readonly<Record<string, keyof S>>,
  rules?: (state: S, action: UnknownAction) => S | undefined,
): (state: S | undefined, action: UnknownAction) => S {
  return (state = initialState, action) => {
    if (action.type === LOGOUT) return {} as S;
    if (Object.prototype.hasOwnProperty.call(fieldByAction, action.type)) {
      return { ...state, [fieldByAction[action.type]]: action.payload ?? null };
    }
    return rules?.(state, action) ?? state;
  };
}
