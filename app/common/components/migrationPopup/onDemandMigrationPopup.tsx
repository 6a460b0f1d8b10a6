/**
 * The migration popup as the home tab mounts it: hidden at nearly every start, so its code (with
 * the popup frame and the modal layer) loads on demand, the first time it is to be shown (or with
 * the background load of on-demand parts). Once loaded it stays mounted, so that it fades out
 * when hidden. When its code could not be loaded, an "Ooops!" alert says so, and the next time
 * it is to be shown it tries again.
 */
import React, { useCallback, useEffect, useState } from 'react';

import { onDemand } from '../../../platform/onDemandValue';
import { showOoopsAlert } from '../../sharing/alerts';
import type { MigrationPopupProps } from './MigrationPopup';

export const MIGRATION_POPUP_NOT_LOADED_MESSAGE = 'This could not be opened. Check your connection and try again.';

const popup = onDemand(() => import('./MigrationPopup').then((module) => module.MigrationPopup), 'The migration popup');

export function MigrationPopup(props: MigrationPopupProps) {
  const visible = props.isVisible === true;
  const [wanted, setWanted] = useState(visible);
  const [wasVisible, setWasVisible] = useState(visible);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setWanted(true);
      if (failed) {
        setFailed(false);
        setAttempt(attempt + 1);
      }
    }
  }
  const onFailed = useCallback(() => setFailed(true), []);
  return wanted ? <LoadedMigrationPopup key={attempt} {...props} onFailed={onFailed} /> : null;
}

function LoadedMigrationPopup({ onFailed, ...props }: MigrationPopupProps & { onFailed(): void }) {
  const { value: Popup, failed } = popup.useLoad();
  useEffect(() => {
    if (!failed) return;
    showOoopsAlert(MIGRATION_POPUP_NOT_LOADED_MESSAGE);
    onFailed();
  }, [failed, onFailed]);
  return Popup ? <Popup {...props} /> : null;
}
