/**
 * Lays the password-reset page over the app while the app was opened on a reset link (or one
 * reaches it). Only the watch for such links is in the start: the page's code loads on
 * demand with the sign-in screens past the first one, when a link is there to show it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '../../../../common/onDemand';
import { getDynamicLinks } from '../../../../platform/dynamicLinks';
import { passwordResetCodeOf } from './passwordResetLink';

const PasswordResetPage = lazyScreen(() => import('../onDemand'), 'PasswordResetPage');

/** The code of the reset link the app was opened on or that reached it since; null when none. */
export function usePasswordResetCode(): [string | null, () => void] {
  const [code, setCode] = useState<string | null>(null);
  useEffect(() => {
    let active = true;
    const service = getDynamicLinks();
    service
      .getInitialLink()
      .then((link) => {
        const found = passwordResetCodeOf(link?.url);
        if (active && found) setCode(found);
      })
      .catch(() => undefined);
    const unsubscribe = service.onLink((link) => {
      const found = passwordResetCodeOf(link?.url);
      if (found) setCode(found);
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return [code, () => setCode(null)];
}

/** Lays the reset page over the app while a reset link is open. */
export function PasswordResetActionHost() {
  const [code, close] = usePasswordResetCode();
  if (!code) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <PasswordResetPage oobCode={code} onDone={close} />
    </View>
  );
}
