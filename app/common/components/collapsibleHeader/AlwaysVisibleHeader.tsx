/**
 * The bar that stays when a collapsible header has shrunk: the back button in the row's flow,
 * the collapsed title fading in, and at the right either a share button (plain frame) or a row
 * of icons (section-list frame).
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { SHARE_SESSION_LOCATION } from '../../../data/analytics';
import { Fonts, FontFamilyBold, getColor, type ColorName } from '../../../theme';
import type { IconName } from '../../../theme/icons';
import type { ShareDetails } from '../../sharing';
import { BackButton, ShareButton } from '../buttons';
import { headerIconLabel } from '../../accessibility/iconLabels';
import { VelmoraIcon } from '../velmoraIcon';

export interface HeaderIcon {
  name: IconName;
  /** what the press does, said by a screen reader; the glyph's usual meaning when absent */
  label?: string | null;
  size?: number | null;
  onPress?: (() => void) | null;
}

export interface AlwaysVisibleHeaderProps {
  collapsedTitle: string;
  titleColor: ColorName;
  collapsedTitleOpacity: Animated.AnimatedInterpolation<number>;
  /** plain frame: a share button for these details */
  shareObject?: ShareDetails | null;
  /** section-list frame: the icons at the right end (and the title takes five parts of the width) */
  icons?: readonly HeaderIcon[] | null;
  iconColor?: ColorName;
}

const IN_FLOW = { position: 'relative' as const, top: 0, left: 0, right: 0 };

export function AlwaysVisibleHeader({ collapsedTitle, titleColor, collapsedTitleOpacity, shareObject, icons, iconColor }: AlwaysVisibleHeaderProps) {
  const hasIcons = Array.isArray(icons);
  return (
    <View testID="collapsible-header-bar" style={[styles.bar, hasIcons ? null : styles.onTop]}>
      <BackButton containerStyle={IN_FLOW} />
      <View style={[styles.titleArea, hasIcons ? styles.fiveParts : null]}>
        <Animated.Text
          testID="collapsible-header-collapsed-title"
          numberOfLines={1}
          style={[styles.title, { color: getColor(titleColor), opacity: collapsedTitleOpacity }]}
        >
          {collapsedTitle}
        </Animated.Text>
      </View>
      {hasIcons ? (
        <View style={styles.icons}>
          {icons
            .filter((icon) => icon && typeof icon === 'object')
            .map((icon, index) => (
              <VelmoraIcon
                key={`${index}-${String(icon.name)}`}
                name={icon.name}
                size={typeof icon.size === 'number' && icon.size > 0 ? icon.size : 16}
                color={getColor(iconColor)}
                accessibilityLabel={headerIconLabel(icon.name, icon.label)}
                onPress={typeof icon.onPress === 'function' ? icon.onPress : () => undefined}
                hitSlop={4}
                containerStyle={styles.icon}
              />
            ))}
        </View>
      ) : shareObject && typeof shareObject === 'object' ? (
        <ShareButton shareDetails={shareObject} location={SHARE_SESSION_LOCATION.SESSION_PAGE} containerStyle={IN_FLOW} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  onTop: { zIndex: 1000 },
  titleArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fiveParts: { flex: 5 },
  title: { ...FontFamilyBold, fontSize: Fonts.xsmall },
  icons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  icon: { paddingLeft: 12, paddingVertical: 8 },
});
