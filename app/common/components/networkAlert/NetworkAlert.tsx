/**
 * The offline banner above the tab buttons. It bounces in from below when the device loses its
 * connection or its internet access, bounces out when both are back, and a press opens the
 * downloaded sessions. While reachability is not yet reported it stays hidden: an empty
 * placeholder.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { SCREEN_WIDTH } from '../../../data/constants';
import { FontFamilyRegular, Fonts, PALETTE } from '../../../theme';
import { commonNavigation, type PortNavigation } from '../../navigationPort';
import { VelmoraIcon } from '../velmoraIcon';
import { BounceView } from './BounceView';
import {
  afterNetworkAlertAnimation,
  networkAlertWidth,
  nextNetworkAlertState,
  type NetworkAlertState,
} from './networkAlertState';
import { useNetworkState } from './useNetworkState';

export const NETWORK_ALERT_ANIMATION_DURATION = 2000;
export const NETWORK_ALERT_TEXT = 'Looks like you are offline. See what you have downloaded.';
const NETWORK_ALERT_SECTION = 'Network alert';

export interface NetworkAlertProps {
  /** The route name of the tab that is showing. */
  stack: string;
}

export function NetworkAlert({ stack }: NetworkAlertProps) {
  const navigation = useNavigation<PortNavigation>();
  const network = useNetworkState();
  const [state, setState] = useState<NetworkAlertState>(null);

  // The checks run on every render against the state as it was; a change renders again at once.
  const next = nextNetworkAlertState(state, network);
  if (next !== state) setState(next);

  if (state === null) return <View testID={`network-alert-${stack}`} />;

  const onPress = () =>
    commonNavigation().toDownloadedSessions(navigation, {
      location: {
        tab_name: typeof stack === 'string' ? stack : '',
        page_section_unique_key: NETWORK_ALERT_SECTION,
        page_section_title: NETWORK_ALERT_SECTION,
      },
    });

  return (
    <View testID={`network-alert-${stack}`} style={styles.host}>
      <BounceView
        animation={state}
        duration={NETWORK_ALERT_ANIMATION_DURATION}
        onAnimationEnd={() => setState(afterNetworkAlertAnimation)}
      >
        <Pressable
          testID="network-alert-banner"
          accessibilityRole="button"
          onPress={onPress}
          style={[styles.banner, { width: networkAlertWidth(SCREEN_WIDTH) }]}
        >
          <View style={styles.row}>
            <VelmoraIcon name="alert-circle" size={24} color={PALETTE.ink} containerStyle={styles.icon} />
            <Text style={styles.text}>{NETWORK_ALERT_TEXT}</Text>
            <VelmoraIcon name="arrow-right-stroke" size={16} color={PALETTE.ink} containerStyle={styles.icon} />
          </View>
        </Pressable>
      </BounceView>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { alignItems: 'center' },
  banner: {
    alignSelf: 'center',
    backgroundColor: PALETTE.bloodOrange,
    padding: 10,
    borderRadius: 20,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 10 },
  text: {
    ...FontFamilyRegular,
    flex: 1,
    fontSize: Fonts.medium,
    lineHeight: Fonts.medium * 1.3,
    color: PALETTE.ink,
  },
});
