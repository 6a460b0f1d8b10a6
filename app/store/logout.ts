/** The type of the log-out action. Every slice reducer answers it with the empty record {}. */
export const LOGOUT = 'LOGOUT_ACTION';

export type LogoutAction = { type: typeof LOGOUT };

export const logoutAction = (): LogoutAction => ({ type: LOGOUT });
