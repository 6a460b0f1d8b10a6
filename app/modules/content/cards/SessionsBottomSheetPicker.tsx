/**
 * The variation picker (`SessionsPickerSheet`) with session cards as its rows. The session card
 * draws the sheet itself and hands itself in as the row card, so the sheet never imports the card.
 */
import React, { forwardRef } from 'react';

import type { BottomSheetHandle } from '../../../platform/bottomSheet';
import { SessionCard } from './SessionCard';
import { SessionsPickerSheet, type SessionsBottomSheetPickerProps } from './SessionsPickerSheet';

export { SelectDetailsHeader } from './SessionsPickerSheet';
export type { SessionsBottomSheetPickerProps } from './SessionsPickerSheet';

export const SessionsBottomSheetPicker = forwardRef<BottomSheetHandle, SessionsBottomSheetPickerProps>(
  function SessionsBottomSheetPicker(props, ref) {
    return <SessionsPickerSheet ref={ref} {...props} RowCard={SessionCard} />;
  },
);
