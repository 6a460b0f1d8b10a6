/**
 * A notification that nothing on the device could show (a browser the user has not allowed to
 * show notifications) is drawn here, at the top of the app, until it is pressed or dismissed. A
 * press counts as a press on the notification; a later notification takes the place of an
 * earlier one. A reminder shows its quick actions under it, as a phone does.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getNotifications, DEFAULT_ACTION, type DeliveredNotification } from '../../platform/notifications';
import { CommonStyles, FontFamilyBold, FontFamilyRegular, Fonts, PALETTE } from '../../theme';
import { getQuickActions } from './reminderFacility';

export function NotificationBanner() {
  const [shown, setShown] = useState<DeliveredNotification | null>(null);

  useEffect(() => {
    const subscription = getNotifications().addReceivedListener((notification) => {
      if (notification.inAppOnly) setShown(notification);
    });
    return () => subscription.remove();
  }, []);

  if (!shown) return null;
  const { title, body } = shown.request;
  const press = (actionId: string) => {
    setShown(null);
    getNotifications().reportInAppPress?.({ notification: shown, actionId });
  };
  const open = () => press(DEFAULT_ACTION);
  const actions = getQuickActions(shown.request.categoryId);
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.banner} testID="notification-banner">
        <View style={styles.main}>
        <Pressable
          testID="notification-banner-open"
          accessibilityRole="button"
          accessibilityLabel={`Open the notification ${[title, body].filter(Boolean).join(' ')}`}
          onPress={open}
          style={styles.content}
        >
          {/* One text, so the name read out and the words shown are the same words in order. */}
          <Text style={styles.body} numberOfLines={4}>
            {title ? <Text style={styles.title}>{`${title}\n`}</Text> : null}
            {body}
          </Text>
        </Pressable>
        <Pressable
          testID="notification-banner-dismiss"
          accessibilityRole="button"
          accessibilityLabel="Dismiss the notification"
          onPress={() => setShown(null)}
          style={styles.dismiss}
        >
          <Text style={styles.dismissText}>×</Text>
        </Pressable>
        </View>
        {actions.length > 0 ? (
          <View style={styles.actions} testID="notification-banner-actions">
            {actions.map((action) => (
              <Pressable
                key={action.id}
                accessibilityRole="button"
                accessibilityLabel={action.title}
                onPress={() => press(action.id)}
                style={styles.action}
              >
                <Text style={styles.actionText}>{action.title}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 12, left: 12, right: 12, alignItems: 'center' },
  banner: {
    ...CommonStyles.shadowContainer,
    width: '100%',
    maxWidth: 480,
    backgroundColor: PALETTE.stone,
    borderRadius: 8,
  },
  main: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: PALETTE.lilac },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { ...FontFamilyBold, fontSize: Fonts.xsmall, color: PALETTE.cornflower },
  content: { flex: 1, paddingVertical: 12, paddingLeft: 16 },
  title: { ...FontFamilyBold, fontSize: Fonts.small, color: PALETTE.ink, marginBottom: 2 },
  body: { ...FontFamilyRegular, fontSize: Fonts.small, color: PALETTE.ink },
  dismiss: { paddingHorizontal: 16, paddingVertical: 12 },
  dismissText: { ...FontFamilyRegular, fontSize: Fonts.heading_3, color: PALETTE.ink },
});

export default NotificationBanner;
