/**
 * Every developer screen opens through this guard: for a user who is not a developer it draws
 * nothing and goes back, whatever road opened it (a row, a link, a restored navigation state).
 */
import React, { useEffect, type ComponentType, type FunctionComponent } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { isDeveloperUser } from '../../data/developerAccess';
import type { RootState } from '../../store';

export function useIsDeveloper(acceptsTrial = false): boolean {
  return useSelector((state: RootState) => isDeveloperUser(state.user?.userData, acceptsTrial));
}

export function DeveloperGuard({ acceptsTrial = false, children }: { acceptsTrial?: boolean; children: React.ReactNode }) {
  const allowed = useIsDeveloper(acceptsTrial);
  const navigation = useNavigation();
  useEffect(() => {
    if (!allowed && navigation.canGoBack()) navigation.goBack();
  }, [allowed, navigation]);
  return allowed ? <>{children}</> : null;
}

/** The screen behind the guard (the trial screen accepts either flag). */
export function withDeveloperGuard<P extends object>(Screen: ComponentType<P>, acceptsTrial = false): FunctionComponent<P> {
  function Guarded(props: P) {
    return (
      <DeveloperGuard acceptsTrial={acceptsTrial}>
        <Screen {...props} />
      </DeveloperGuard>
    );
  }
  Guarded.displayName = `Developer(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}
