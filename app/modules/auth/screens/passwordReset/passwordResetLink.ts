import { AUTH_ACTION_URL } from '../../../../data/constants';

/** The action code of a password-reset link of the authentication service; null for any other link. */
export function passwordResetCodeOf(url: unknown): string | null {
  if (typeof url !== 'string' || !url.startsWith(AUTH_ACTION_URL)) return null;
  const query = url.slice(AUTH_ACTION_URL.length).replace(/^[^?]*\?/, '').split('#')[0];
  const params = new URLSearchParams(query);
  const code = params.get('oobCode');
  return params.get('mode') === 'resetPassword' && code ? code : null;
}
