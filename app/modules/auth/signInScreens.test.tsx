/*
 * Renders the signed-out screens in a navigator and checks what a sign-in attempt leaves on them:
 * the error line, crash reports, analytics events and typed values. A test first sets how the
 * platform will answer, through a spy on the e-mail calls or a scripted Google or Apple answer,
 * then renders with the wanted screen first, presses a button and reads the result. The platform
 * and both social doubles hang on the shared `t`, so answers must be set before the press and
 * Apple support before rendering. The last group covers the forms themselves: when submit is
 * enabled, double presses, and visits to the legal documents.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createAuthError } from '../../platform/auth/errors';
import { createSocialSignInError, localIdToken, SOCIAL_SIGN_IN_ERROR_CODES } from '../../platform/auth/social';
import { FORGOT_PASSWORD, LEGAL_DOCUMENT_AUTH_SCREEN, LOGIN, REGISTER } from '../../shell/routes';
import { renderScreens } from '../../../tests/support/screenHarness';
import { setUpSignInTestPlatform } from '../../../tests/support/signInPlatform';
import { AUTH_TEXTS } from './authErrors';
import * as settings from './authSettings';
import { ForgotPassword } from './screens/forgotPassword/ForgotPassword';
import { LegalDocument } from './screens/legalDocument/LegalDocument';
import { Login } from './screens/login/Login';
import { Register } from './screens/register/Register';

/**
 * The tests share this one handle. Checks such as "zero crash reports" or "no web flow
 * configurations" hold only if each test begins with empty records.
 */
const t = setUpSignInTestPlatform();
/**
 * Thirteen characters, so the register form, which refuses five, enables its button for it.
 */
const PASSWORD = 'calm-waters-1';

/**
 * The legal document must be among the routes, because the register screen's links navigate to it.
 * The order here is not the order rendered; `renderSignedOut` moves the wanted screen to the
 * front.
 */
const SIGNED_OUT_ROUTES = [
  { name: LOGIN, component: Login },
  { name: REGISTER, component: Register },
  { name: FORGOT_PASSWORD, component: ForgotPassword },
  { name: LEGAL_DOCUMENT_AUTH_SCREEN, component: LegalDocument },
];

/**
 * Puts the chosen screen first, so that it is the one showing right after rendering. The
 * comparator gives -1 when `a` is the chosen route, 1 when `b` is and 0 otherwise, and the sort is
 * stable: for REGISTER the order becomes register, login, forgot password, legal document. The
 * list is copied because `sort` reorders in place and the constant is shared.
 */
function renderSignedOut(first: typeof LOGIN | typeof REGISTER) {
  const routes = [...SIGNED_OUT_ROUTES].sort((a, b) => Number(b.name === first) - Number(a.name === first));
  return renderScreens(routes);
}

/**
 * Fills both fields before pressing, since a disabled button ignores the press. The async `act`
 * lets an already rejected mock run through the screen's handler, so callers with mocked answers
 * can check the error line at once; those using the local backend wait for it instead.
 */
async function submit(kind: 'login' | 'register', email: string, password: string) {
  fireEvent.changeText(screen.getByTestId(`${kind}-email`), email);
  fireEvent.changeText(screen.getByTestId(`${kind}-password`), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${kind}-submit`));
  });
}

const errorLine = (kind: 'login' | 'register') => screen.getByTestId(`${kind}-error`);

describe('every authentication error reaches the screen as its text', () => {
  // Two pairs of codes share a text: a wrong password reads the same as an invalid credential, and
  // an unknown error the same as a failed network request.
  test.each([
    ['auth/invalid-email', AUTH_TEXTS.INVALID_EMAIL],
    ['auth/wrong-password', AUTH_TEXTS.WRONG_PASSWORD],
    ['auth/invalid-credential', AUTH_TEXTS.WRONG_PASSWORD],
    ['auth/too-many-requests', AUTH_TEXTS.TOO_MANY_REQUESTS],
    ['auth/email-already-in-use', AUTH_TEXTS.EMAIL_ALREADY_IN_USE],
    ['auth/user-not-found', AUTH_TEXTS.USER_NOT_FOUND],
    ['auth/unknown', AUTH_TEXTS.OFFLINE],
    ['auth/network-request-failed', AUTH_TEXTS.OFFLINE],
  ])('%s on the login and register screens, with no crash report', async (code, text) => {
    // Both calls are mocked up front because the loop below visits both screens, login using the
    // first and register the second.
    jest.spyOn(t.platform.auth, 'signInWithEmailAndPassword').mockRejectedValue(createAuthError(code));
    jest.spyOn(t.platform.auth, 'createUserWithEmailAndPassword').mockRejectedValue(createAuthError(code));
    for (const kind of ['login', 'register'] as const) {
      const view = renderSignedOut(kind === 'login' ? LOGIN : REGISTER);
      await submit(kind, 'ana@example.com', PASSWORD);
      expect(errorLine(kind)).toHaveTextContent(text);
      // What was typed stays.
      expect(screen.getByTestId(`${kind}-email`).props.value).toBe('ana@example.com');
      // Each pass removes its navigator, so the next one starts with fresh screens and an empty
      // error line.
      view.unmount();
    }
    // Counted after both passes: codes with a text of their own are expected outcomes and must not
    // be reported from either screen.
    expect(t.platform.crashReports.exceptions).toHaveLength(0);
  });

  test('a code outside the table gives the generic text and one crash report', async () => {
    jest.spyOn(t.platform.auth, 'signInWithEmailAndPassword').mockRejectedValue(createAuthError('auth/internal-error'));
    renderSignedOut(LOGIN);
    await submit('login', 'ana@example.com', PASSWORD);
    expect(errorLine('login')).toHaveTextContent(AUTH_TEXTS.GENERIC);
    expect(t.platform.crashReports.exceptions).toHaveLength(1);
  });

  // Nothing is mocked here, so the codes come from the local backend itself. The account is made
  // directly on the auth facility and signed out again, so that both attempts start from a
  // signed-out state with the address already taken.
  test('the local backend answers a wrong password and a used address with their texts', async () => {
    await t.platform.auth.createUserWithEmailAndPassword('ana@example.com', PASSWORD);
    await t.platform.auth.signOut();
    const view = renderSignedOut(LOGIN);
    await submit('login', 'ana@example.com', 'not-the-password');
    await waitFor(() => expect(errorLine('login')).toHaveTextContent(AUTH_TEXTS.WRONG_PASSWORD));
    view.unmount();
    renderSignedOut(REGISTER);
    await submit('register', 'ana@example.com', PASSWORD);
    await waitFor(() => expect(errorLine('register')).toHaveTextContent(AUTH_TEXTS.EMAIL_ALREADY_IN_USE));
  });

  // The error comes from a submit, but focusing one field, here the password, is enough to clear
  // it. The focus event is synchronous, so no wait is needed.
  test('focusing a field empties the error line', async () => {
    jest.spyOn(t.platform.auth, 'signInWithEmailAndPassword').mockRejectedValue(createAuthError('auth/too-many-requests'));
    renderSignedOut(LOGIN);
    await submit('login', 'ana@example.com', PASSWORD);
    expect(errorLine('login')).toHaveTextContent(AUTH_TEXTS.TOO_MANY_REQUESTS);
    fireEvent(screen.getByTestId('login-password'), 'focus');
    expect(errorLine('login')).toHaveTextContent('');
  });
});

describe('Google and Apple failures reach the screen as their texts', () => {
  const googleFailure = (error: unknown) => ({ error });

  // A cancelled dialog is the user's own choice and leaves the line empty. An error without a
  // known code shows its own message, so 'DEVELOPER_ERROR' here is the message text and not a code
  // that is looked up.
  test.each([
    ['a cancelled dialog', googleFailure(createSocialSignInError(SOCIAL_SIGN_IN_ERROR_CODES.CANCELLED)), ''],
    ['a sign-in in progress', googleFailure(createSocialSignInError(SOCIAL_SIGN_IN_ERROR_CODES.IN_PROGRESS)), AUTH_TEXTS.GOOGLE_IN_PROGRESS],
    ['any other failure', googleFailure(new Error('DEVELOPER_ERROR')), 'DEVELOPER_ERROR'],
  ])('Google: %s', async (_label, answer, text) => {
    t.google.scriptSignIn(answer);
    for (const kind of ['login', 'register'] as const) {
      const view = renderSignedOut(kind === 'login' ? LOGIN : REGISTER);
      await act(async () => {
        fireEvent.press(screen.getByTestId('sign-in-google'));
      });
      expect(errorLine(kind)).toHaveTextContent(text);
      // A failed or cancelled attempt must also end the loading state, or the user could not try
      // again.
      expect(screen.queryByTestId('loading-screen')).toBeNull();
      view.unmount();
      // Sets the answer again for the next pass, so the register press meets the same failure even
      // if an answer serves a single sign-in.
      t.google.scriptSignIn(answer);
    }
    expect(t.platform.crashReports.exceptions).toHaveLength(0);
  });

  // No sign-in answer is scripted: the missing Play services alone must lead to the text.
  test('Google: Play services missing', async () => {
    t.google.setPlayServicesAvailable(false);
    renderSignedOut(LOGIN);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-in-google'));
    });
    expect(errorLine('login')).toHaveTextContent(AUTH_TEXTS.GOOGLE_PLAY_SERVICES);
  });

  test('Google: an account already made by e-mail shows the credential failure after its code', async () => {
    await t.platform.auth.createUserWithEmailAndPassword('ana@gmail.com', PASSWORD);
    await t.platform.auth.signOut();
    // The token carries the address of the account made above, and that match is what causes the
    // conflict. The text expected below is the failure's own message, without its code, and not an
    // entry of `AUTH_TEXTS`.
    t.google.scriptSignIn({ result: { idToken: localIdToken({ sub: 'g', email: 'ana@gmail.com' }), accessToken: 'a', givenName: null } });
    renderSignedOut(LOGIN);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-in-google'));
    });
    expect(errorLine('login')).toHaveTextContent('An account already exists with the same email address but different sign-in credentials.');
  });

  test.each([
    ['no identity token', { result: { identityToken: null, nonce: null, email: null, givenName: null } }, AUTH_TEXTS.APPLE_NO_IDENTITY_TOKEN],
    ['a cancelled dialog', { error: createSocialSignInError(SOCIAL_SIGN_IN_ERROR_CODES.CANCELLED) }, ''],
    ['any other failure', { error: new Error('The authorization attempt failed.') }, 'The authorization attempt failed.'],
  ])('Apple on iOS: %s', async (_label, answer, text) => {
    // Support is set before rendering, because `useAppleSignInSupported` asks once, on mount.
    t.apple.setSupported(true);
    t.apple.scriptIos(answer as never);
    renderSignedOut(REGISTER);
    // The button is awaited, since support is answered by a promise and counts as false until
    // then.
    const apple = await screen.findByTestId('sign-in-apple');
    await act(async () => {
      fireEvent.press(apple);
    });
    expect(errorLine('register')).toHaveTextContent(text);
  });

  describe('Apple on Android', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      t.apple.setSupported(true);
    });

    // A null result and a result without a token are different cases with different texts. A
    // failure whose error is null must be handled too, and leaves the line empty.
    test.each([
      ['no response', { result: null }, AUTH_TEXTS.APPLE_NO_RESPONSE],
      ['no id token', { result: { idToken: null, state: null } }, AUTH_TEXTS.APPLE_NO_ID_TOKEN],
      ['a failed sign-in', { error: createSocialSignInError(SOCIAL_SIGN_IN_ERROR_CODES.SIGN_IN_FAILED) }, AUTH_TEXTS.APPLE_SIGN_IN_FAILED],
      ['missing configuration', { error: createSocialSignInError(SOCIAL_SIGN_IN_ERROR_CODES.NOT_CONFIGURED) }, AUTH_TEXTS.APPLE_NOT_CONFIGURED],
      ['a cancelled flow', { error: createSocialSignInError(SOCIAL_SIGN_IN_ERROR_CODES.CANCELLED) }, ''],
      ['an empty failure', { error: null }, ''],
      ['any other failure', { error: new Error('The web view closed') }, 'The web view closed'],
    ])('%s', async (_label, answer, text) => {
      // With both settings present the flow really starts, so the "missing configuration" row
      // tests the error the flow returns and not the check made before it.
      jest.spyOn(settings, 'getAppleServiceId').mockReturnValue('app.velmora.signin');
      jest.spyOn(settings, 'getAppleRedirectUri').mockReturnValue('https://velmora.firebaseapp.com/__/auth/handler');
      t.apple.scriptWebFlow(answer as never);
      renderSignedOut(LOGIN);
      const apple = await screen.findByTestId('sign-in-apple');
      await act(async () => {
        fireEvent.press(apple);
      });
      expect(errorLine('login')).toHaveTextContent(text);
    });

    test('without a service id the flow is not started and the screen says so', async () => {
      renderSignedOut(LOGIN);
      const apple = await screen.findByTestId('sign-in-apple');
      await act(async () => {
        fireEvent.press(apple);
      });
      expect(errorLine('login')).toHaveTextContent(AUTH_TEXTS.APPLE_NOT_CONFIGURED);
      // The text alone would not prove this, because a started flow that fails with NOT_CONFIGURED
      // shows the same one. The empty list shows that no flow began.
      expect(t.apple.webFlowConfigurations).toEqual([]);
    });
  });

  test('where Apple is not supported only the Google button shows', async () => {
    renderSignedOut(LOGIN);
    await screen.findByTestId('sign-in-google');
    expect(screen.queryByTestId('sign-in-apple')).toBeNull();
  });

  test('the web build offers neither', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    t.apple.setSupported(true);
    renderSignedOut(LOGIN);
    expect(screen.queryByTestId('sign-in-google')).toBeNull();
    expect(screen.queryByTestId('sign-in-apple')).toBeNull();
  });
});

describe('the forms', () => {
  // A button without an accessibility state counts as enabled; only an explicit `disabled: true`
  // turns it off.
  const isEnabled = (testId: string) => screen.getByTestId(testId).props.accessibilityState?.disabled !== true;

  // The rows mark the edges of the rule: the address needs an "@" but nothing after it, and the
  // password needs six characters that are not all blanks. Blanks do count towards the length:
  // 'abcde ' has six characters and passes, while 'abcde' has five and fails.
  test.each([
    ['an address with nothing after "@"', 'ana@', 'secret', true],
    ['six blanks as the password', 'ana@example.com', '      ', false],
    ['five letters and a blank', 'ana@example.com', 'abcde ', true],
    ['an address with surrounding blanks', '  ana@example.com ', 'secret', true],
    ['an address without "@"', 'ana.example.com', 'secret', false],
    ['a five-character password', 'ana@example.com', 'abcde', false],
  ])('register: %s', (_label, email, password, enabled) => {
    renderSignedOut(REGISTER);
    fireEvent.changeText(screen.getByTestId('register-email'), email);
    fireEvent.changeText(screen.getByTestId('register-password'), password);
    expect(isEnabled('register-submit')).toBe(enabled);
  });

  test('login: blanks keep the button off and "done" only hides the keyboard; a short password can be sent', async () => {
    // The spy has no mocked answer, so calls go through to the local backend. Only the arguments
    // matter here; the outcome of the second attempt is not checked.
    const signIn = jest.spyOn(t.platform.auth, 'signInWithEmailAndPassword');
    renderSignedOut(LOGIN);
    fireEvent.changeText(screen.getByTestId('login-email'), '   ');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    expect(isEnabled('login-submit')).toBe(false);
    await act(async () => {
      fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    });
    expect(signIn).not.toHaveBeenCalled();
    // Unlike register, login sets no minimum length, so three characters are sent as typed.
    await submit('login', 'ana@example.com', 'abc');
    expect(signIn).toHaveBeenCalledWith('ana@example.com', 'abc');
  });

  test('a double press makes one account and one sign-up', async () => {
    const create = jest.spyOn(t.platform.auth, 'createUserWithEmailAndPassword');
    renderSignedOut(REGISTER);
    fireEvent.changeText(screen.getByTestId('register-email'), 'ana@example.com');
    fireEvent.changeText(screen.getByTestId('register-password'), PASSWORD);
    // Both presses happen in one `act`, before a new render could disable the button. A guard held
    // only in state would still read "not loading" at the second press; a ref, like `running` in
    // `useSignInAction`, has already changed.
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-submit'));
      fireEvent.press(screen.getByTestId('register-submit'));
    });
    // The sign-up event marks the end of the attempt, so the call count is read only after it. A
    // second attempt would also have shown the "already in use" text, hence the check for an empty
    // line.
    await waitFor(() => expect(t.platform.analytics.events.some((event) => event.name === 'sign_up')).toBe(true));
    expect(create).toHaveBeenCalledTimes(1);
    expect(errorLine('register')).toHaveTextContent('');
  });

  test('the register screen\'s legal links open the documents and the typed values survive the visit', async () => {
    const { navigation } = renderSignedOut(REGISTER);
    fireEvent.changeText(screen.getByTestId('register-email'), 'ana@example.com');
    fireEvent.press(screen.getByTestId('register-terms'));
    await screen.findByTestId('legal-document-screen');
    // A partial match, because a navigation route also carries a generated key.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: LEGAL_DOCUMENT_AUTH_SCREEN,
      params: { schemaName: 'termsAndConditions', location: 'registration' },
    });
    // Looked up inside the header, as the same words may also appear elsewhere on the screen.
    expect(within(screen.getByTestId('header')).getByText('Terms and conditions')).toBeTruthy();
    expect(t.platform.analytics.events.find((event) => event.name === 'legal_doc_view')?.params).toEqual({
      type: 'termsAndConditions',
      location: 'registration',
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-left'));
    });
    await waitFor(() => expect(screen.getByTestId('register-email').props.value).toBe('ana@example.com'));
  });
});
