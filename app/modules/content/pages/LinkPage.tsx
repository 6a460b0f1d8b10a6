/**
 * A link: a picture on a coloured band, a title, a description and a call to action fixed at the
 * bottom ("GO" unless the CMS names another text). The button opens the link's address (an app
 * link shows its screen; an outside address goes to the phone) or closes the page when there is
 * none. Every address with a scheme is opened (the web, mail, phone, messages, another app) but
 * one whose scheme runs or reads code or files (`javascript:`, `data:`, `vbscript:`, `file:`,
 * `blob:`); a refused address, or a failed open, is reported and the page stays as it is.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { CloseButton } from '../../../common/components/buttons';
import { NotFoundPage } from '../../../common/components/notFoundPage';
import { VelmoraButton } from '../../../common/components/velmoraButton';
import { VelmoraImage } from '../../../common/components/velmoraImage';
import { CUSTOM_EVENTS, trackCustomEvent } from '../../../data/analytics';
import { reportFailure } from '../../../data/crashReporting';
import { ANALYTIC_PARAM_MAX_LENGTH, SCREEN_HEIGHT } from '../../../data/constants';
import { getLinking } from '../../../platform/linking';
import type { RootState } from '../../../store/rootReducer';
import { Fonts, FontFamilyBold, FontFamilyRegular, getColor, useAppTheme } from '../../../theme';
import { getUrlType, isOpenableUrl } from '../pageLinks';
import { getItemById, isRecord, type LinkRecord } from '../records';
import { idParam, locationParams, usePageRoute, usePageViewEvent } from './pageParts';


const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const filled = (value: unknown): string | undefined => (typeof value === 'string' && value.trim().length > 0 ? value : undefined);

export interface BodyProps {
  title?: string;
  description?: string;
  textColor: string;
  image?: string;
  imageBackgroundColor: string;
}

export function Body({ title, description, textColor, image, imageBackgroundColor }: BodyProps) {
  return (
    <View>
      <View style={[styles.band, { backgroundColor: imageBackgroundColor }]}>
        <VelmoraImage image={image} resizeMode="contain" style={styles.image} />
      </View>
      <Text style={[styles.title, { color: textColor }]}>{title ?? ''}</Text>
      <Text style={[styles.description, { color: textColor }]}>{description ?? ''}</Text>
      <View style={styles.clearance} />
    </View>
  );
}

export function LinkPage() {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const { params } = usePageRoute();
  const linkId = idParam(params.linkId);
  const link = useSelector((state: RootState) => getItemById<LinkRecord>(state.content?.links, linkId));
  usePageViewEvent(CUSTOM_EVENTS.LINK_PAGE_VIEW, { link_id: linkId, ...locationParams(params.location) }, '', linkId.length > 0);

  const details = isRecord(link?.details) ? (link.details as Record<string, unknown>) : null;
  if (!link || !details) return <NotFoundPage resource={`Link id: ${linkId}`} />;

  const url = typeof details.url === 'string' && details.url.length > 0 ? details.url : null;
  const buttonText = typeof details.buttonText === 'string' && details.buttonText.length > 0 ? details.buttonText : 'GO';

  const onPress = async () => {
    trackCustomEvent(CUSTOM_EVENTS.LINK_PAGE_CTA, {
      link_id: linkId,
      url: url === null ? null : url.slice(0, ANALYTIC_PARAM_MAX_LENGTH),
      url_type: getUrlType(url),
    });
    if (url === null) {
      navigation.goBack();
      return;
    }
    try {
      if (!isOpenableUrl(url)) throw new Error('The link page does not open this kind of address.');
      await getLinking().openURL(url);
    } catch (error) {
      reportFailure('error', 'Could not open the link page address.', error, { type: 'error', data: { linkId, url: url.slice(0, ANALYTIC_PARAM_MAX_LENGTH) } });
    }
  };

  return (
    <View testID="link-page" style={[styles.page, { backgroundColor: getColor(filled(details.backgroundColor), colors.background) }]}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <Body
          title={text(details.title)}
          description={text(details.description)}
          textColor={getColor(filled(details.textColor), colors.text)}
          image={text(details.image)}
          imageBackgroundColor={getColor(filled(details.imageBackgroundColor), 'transparent')}
        />
      </ScrollView>
      <View style={styles.buttonArea}>
        <VelmoraButton
          testID="link-page-cta"
          text={buttonText}
          backgroundColor={filled(details.buttonColor) ?? 'cornflower'}
          textColor={filled(details.buttonTextColor) ?? 'stone'}
          onPress={() => void onPress()}
        />
      </View>
      <CloseButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { width: '100%' },
  image: { width: '100%', height: 0.25 * SCREEN_HEIGHT },
  title: { ...FontFamilyBold, fontSize: Fonts.heading_3, textAlign: 'center', marginTop: 24, paddingHorizontal: 20 },
  description: { ...FontFamilyRegular, fontSize: Fonts.medium, textAlign: 'center', marginTop: 12, paddingHorizontal: 20 },
  clearance: { height: 120 },
  buttonArea: { position: 'absolute', left: 0, right: 0, bottom: 40 },
});
