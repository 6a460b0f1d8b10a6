/**
 * The frame both players share, top to bottom on noir: the header with its menu button, the media
 * panel (artwork or video), the session info, the controls, and the menu sheet (closed at first).
 */
import React, { useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { VelmoraStatusBar } from '../../common/components/statusBar';
import type { BottomSheetHandle } from '../../platform/bottomSheet';
import type { PlayerMetadata } from '../../store/types';
import { COLORS } from '../../theme';
import { PERSON_TYPE, getPersonIdByType, getSessionShareMetadata, type SessionRecord } from '../content';
import { PlayerHeader, PlayerMenuBottomSheet, PlayerSessionInfo } from './components';
import { usePlayerFocus } from './components/playPauseKeys';

/**
 * `media` and `controls` come as finished elements, so the frame needs to know nothing about audio
 * or video; `session` must exist, which the page checks before it renders the frame.
 */
export interface PlayerScreenProps {
  testID: string;
  session: SessionRecord;
  metadata: PlayerMetadata;
  media: ReactNode;
  controls: ReactNode;
}

export function PlayerScreen({ testID, session, metadata, media, controls }: PlayerScreenProps) {
  // Links the header's button to the sheet at the bottom. Opening goes through the handle, not
  // state, so it doesn't render the player again; before the sheet has mounted, the press does
  // nothing.
  const menu = useRef<BottomSheetHandle>(null);
  const frame = useRef<View>(null);
  usePlayerFocus(frame);
  // On the web, a `tabIndex` of -1 lets code focus this plain view while keeping it out of the tab
  // order. Elsewhere the spread of null adds no prop.
  return (
    <View ref={frame} style={styles.screen} testID={testID} {...(Platform.OS === 'web' ? { tabIndex: -1 as const } : null)}>
      <VelmoraStatusBar backgroundColor="noir" barStyle="light-content" />
      <PlayerHeader headerText={session.title} onPressOptions={() => menu.current?.present()} />
      <View style={styles.panel}>{media}</View>
      <PlayerSessionInfo
        sessionId={metadata.sessionId}
        variationUniqueKey={metadata.variationUniqueKey}
        title={session.title}
        therapistId={getPersonIdByType(session.persons, PERSON_TYPE.HYPNOTHERAPIST.id)}
      />
      {controls}
      <PlayerMenuBottomSheet
        sheetRef={menu}
        sessionId={metadata.sessionId}
        variationUniqueKey={metadata.variationUniqueKey}
        urlUniqueKey={metadata.urlUniqueKey}
        shareDetails={getSessionShareMetadata(session, metadata.variationUniqueKey)}
      />
    </View>
  );
}

/**
 * `panel` alone flexes, so the media takes whatever height the other parts leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.noir },
  panel: { flex: 1, marginHorizontal: 20, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
});
