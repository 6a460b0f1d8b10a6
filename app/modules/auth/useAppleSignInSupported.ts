import { useEffect, useState } from 'react';
import { getSocialSignIn } from '../../platform/auth/social';

/** Whether the device can offer Apple sign-in; false until the facility has answered. */
export function useAppleSignInSupported(): boolean {
  const [supported, setSupported] = useState(false);
  useEffect(() => {
    let active = true;
    getSocialSignIn()
      .apple.isSupported()
      .then((answer) => {
        if (active) setSupported(answer === true);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
  return supported;
}
