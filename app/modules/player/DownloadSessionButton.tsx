/**
 * The download button of one session variation URL: a progress ring while its download runs,
 * else "cloud-check" (downloaded) or "cloud-download". A press on a downloaded file opens the
 * offline sessions screen; any other press downloads or deletes.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AudioProgress } from '../../common/components/audioProgress';
import { VelmoraIcon } from '../../common/components/velmoraIcon';
import type { AnalyticsLocation } from '../../data/analytics';
import { navigateToDownloadedSessions, type NavigationObject } from '../../shell/navigation';
import { COLORS, FontFamilyBold, FontFamilyRegular, Fonts, useAppTheme } from '../../theme';
import { useDownloadFile } from './downloads';
import { extendLocation } from './location';
import { accessibilityStateProps } from '../../common/accessibility/state';

/**
 * The three keys together pick one file, and any of them may be null or missing; they go to
 * `useDownloadFile` as they come, without a check here.
 */
export interface DownloadSessionButtonProps {
  sessionId?: string | number | null;
  variationUniqueKey?: string | null;
  urlUniqueKey?: string | null;
  location?: AnalyticsLocation | null;
  downloadLocation?: string | null;
  iconColor?: string;
  hasLabel?: boolean;
  hitSlop?: number;
  containerStyle?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
}

export function DownloadSessionButton({
  sessionId,
  variationUniqueKey,
  urlUniqueKey,
  location,
  downloadLocation,
  iconColor,
  hasLabel = false,
  hitSlop = 8,
  containerStyle,
  iconContainerStyle,
}: DownloadSessionButtonProps) {
  const navigation = useNavigation() as unknown as NavigationObject;
  const { colors } = useAppTheme();
  // The hook answers by position, so the order of these four names matters. `progress` is shown as
  // it comes, in the ring and, with a percent sign, in the accessibility label.
  const [isDownloaded, isDownloading, progress, toggleDownload] = useDownloadFile(
    sessionId,
    variationUniqueKey,
    urlUniqueKey,
    downloadLocation,
  );
  // A caller's `iconColor` tints the cloud icons only; the ring and its number keep the theme's
  // text colour.
  const color = iconColor ?? colors.text;

  const onPress = () => {
    // Both conditions are needed: while a download runs, a press goes to `toggleDownload` even if
    // `isDownloaded` is true, and any value other than a strict true does the same.
    if (isDownloaded === true && !isDownloading) {
      navigateToDownloadedSessions(navigation, {
        location: extendLocation(location, {
          page_section_unique_key: 'Download Session Button',
          page_section_title: 'Download Session Button',
        }),
      });
      return;
    }
    toggleDownload();
  };

  // The running download is tested first, so the ring replaces either cloud icon. The optional
  // text looks at `isDownloaded` alone: during a first download, ring and progress number stand
  // beside "DOWNLOAD", while the accessibility label reads, for example, "Downloading, 40 %".
  // `hitSlop` widens the touch area beyond the drawn row without changing its layout.
  return (
    <Pressable
      testID="download-session-button"
      accessibilityRole="button"
      // The name holds what the button shows: the progress while it downloads.
      accessibilityLabel={isDownloading ? `Downloading, ${progress} %` : isDownloaded ? 'Downloaded' : 'Download'}
      {...accessibilityStateProps({ busy: isDownloading })}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [styles.row, containerStyle, pressed && styles.pressed]}
    >
      <View style={[styles.iconBox, iconContainerStyle]}>
        {isDownloading ? (
          <AudioProgress testID="download-progress" value={progress} activeColor={COLORS.jade} passiveColor={colors.text} radius={12} borderWidth={2}>
            <Text testID="download-progress-value" style={[styles.progress, { color: colors.text }]}>
              {progress}
            </Text>
          </AudioProgress>
        ) : (
          <VelmoraIcon
            testID={isDownloaded ? 'download-state-downloaded' : 'download-state-none'}
            name={isDownloaded ? 'cloud-check' : 'cloud-download'}
            size={24}
            color={color}
          />
        )}
      </View>
      {hasLabel ? <Text style={styles.label}>{isDownloaded ? 'DOWNLOADED' : 'DOWNLOAD'}</Text> : null}
    </Pressable>
  );
}

/**
 * `label` has a fixed white and ignores the theme, unlike the progress number, whose colour is
 * added inline from the theme.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  iconBox: { padding: 4, alignItems: 'center', justifyContent: 'center', minWidth: 24, minHeight: 24 },
  progress: { ...FontFamilyBold, fontSize: Fonts.tiny },
  label: { ...FontFamilyRegular, marginLeft: 10, color: COLORS.simplyWhite, fontSize: Fonts.small },
});
