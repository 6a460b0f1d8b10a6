/**
 * The blocking popup of new terms: the short and the long read of the terms and of the privacy
 * policy, and "Accept", which adds the agreement for the terms' date to the user record. It has
 * no way out but "Accept"; it goes away when the record with the agreement arrives.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HTMLComponent } from '../../../common/components/htmlComponent';
import { PopupFrame } from '../../../common/components/popupFrame/PopupFrame';
import { VelmoraButton } from '../../../common/components/velmoraButton';
import { VelmoraIcon } from '../../../common/components/velmoraIcon';
import { VelmoraImage } from '../../../common/components/velmoraImage';
import { CUSTOM_EVENTS, LEGAL_DOC_LOCATION, LEGAL_DOC_TYPE, trackCustomEvent } from '../../../data/analytics';
import { flamelinkRef, FLAMELINK_SCHEMAS, getFirebaseTCsAgreementId, updateUserProperty, USER_PROPERTY_KEYS } from '../../../data/backend';
import { useDataFetchAsListener } from '../../../data/dataFetch';
import { FontFamilyBold, FontFamilyRegular, Fonts, PALETTE } from '../../../theme';
import type { TermsRecord } from './termsAgreement';

/**
 * The union of the values held in LEGAL_DOC_TYPE, so a value added to that table is accepted here
 * without a second edit.
 */
type LegalDocType = (typeof LEGAL_DOC_TYPE)[keyof typeof LEGAL_DOC_TYPE];

export interface DocumentLinkProps {
  text: string;
  onPress: () => void;
  testID?: string;
}

/**
 * `text` is both the visible link and the end of the spoken label: "Privacy Policy" is announced
 * as "Read the Privacy Policy". The touch area grows by 30 to the sides but by just 5 up and down,
 * because the two links are stacked in a card with a gap of 12: 5 + 5 = 10 keeps their areas from
 * overlapping.
 */
export function DocumentLink({ text, onPress, testID }: DocumentLinkProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={`Read the ${text}`}
      hitSlop={{ top: 5, bottom: 5, left: 30, right: 30 }}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed ? styles.pressed : null]}
    >
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/**
 * `preContent` goes under the short read and `content` under the long read; when either is missing
 * or empty its heading still shows, with nothing below it. `eventLegalDocViewType` has no effect
 * on what is drawn, it drives the analytics event alone.
 */
export interface FullDocumentModalProps {
  isVisible: boolean;
  preContent?: string;
  content?: string;
  onClose: () => void;
  eventLegalDocViewType: LegalDocType | null;
}

export function FullDocumentModal({ isVisible, preContent, content, onClose, eventLegalDocViewType }: FullDocumentModalProps) {
  // Logs one view each time the type changes to a non-null value. The caller has to set it back to
  // null on closing: opening the terms, closing and opening them again gives terms, null, terms
  // and so two events, whereas without the null the second opening would go uncounted.
  useEffect(() => {
    if (eventLegalDocViewType) {
      trackCustomEvent(CUSTOM_EVENTS.LEGAL_DOC_VIEW, { type: eventLegalDocViewType, location: LEGAL_DOC_LOCATION.AGREE_NEW_TCS });
    }
  }, [eventLegalDocViewType]);

  // Android's back button arrives through `onRequestClose` and takes the same path as the close
  // icon, so it leads back to the popup and not past it.
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <View testID="full-document-modal" style={styles.document}>
        <Pressable testID="full-document-close" accessibilityRole="button" accessibilityLabel="Close the document" onPress={onClose} style={styles.close}>
          <VelmoraIcon name="remove-circle-solid" size={24} color={PALETTE.ink} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.documentScroll}>
          <Text accessibilityRole="header" style={styles.heading}>
            {' The short read'}
          </Text>
          {preContent ? <HTMLComponent content={preContent} /> : null}
          <Text accessibilityRole="header" style={styles.heading}>
            {' The long read'}
          </Text>
          {content ? <HTMLComponent content={content} /> : null}
        </ScrollView>
      </View>
    </Modal>
  );
}

export interface AgreeNewTcsPopupProps {
  isVisible?: boolean;
}

/**
 * Draws two layers that exclude each other, the popup card and the full document, both derived
 * from `selected` and the fetched records. The listeners sit above any visibility check, as hooks
 * must run on every render, so the records are requested even while the popup is hidden.
 */
export function AgreeNewTcsPopup({ isVisible }: AgreeNewTcsPopupProps) {
  const terms = useDataFetchAsListener<TermsRecord>(flamelinkRef(FLAMELINK_SCHEMAS.TERMS_AND_CONDITIONS));
  const privacy = useDataFetchAsListener<TermsRecord>(flamelinkRef(FLAMELINK_SCHEMAS.PRIVACY_POLICY));
  // Holds which document was chosen, not its content, so a record that changes while it is being
  // read is redrawn from the listener's latest value.
  const [selected, setSelected] = useState<'terms' | 'privacy' | null>(null);
  const [docType, setDocType] = useState<LegalDocType | null>(null);

  // Sets the choice and the event type together; `closeDocument` clears both, and the two states
  // must stay in step for the view event to match the document.
  const open = (which: 'terms' | 'privacy') => {
    setSelected(which);
    setDocType(which === 'terms' ? LEGAL_DOC_TYPE.TERMS_AND_CONDITIONS : LEGAL_DOC_TYPE.PRIVACY_POLICY);
  };
  const closeDocument = () => {
    setSelected(null);
    setDocType(null);
  };

  // The agreement id is derived from the terms' date alone, so a repeated tap aims at the same
  // path, while terms with another date can get an entry of their own. Nothing here hides the
  // popup: that is left to `isVisible`, which the parent controls.
  const accept = () => {
    const id = getFirebaseTCsAgreementId(terms?.updateDate as never);
    // Without an id nothing is written, which keeps an entry with an empty key out of the
    // agreements. `updatedAt` is the device's clock in milliseconds.
    if (id) void updateUserProperty(`${USER_PROPERTY_KEYS.TCS_AGREEMENTS}/${id}`, { id, updatedAt: Date.now() });
    closeDocument();
  };

  // Stays empty while the chosen record has not arrived. A tap on a link then leaves the card in
  // place, and the document opens by itself once the listener delivers the record.
  const document = selected === 'terms' ? terms : selected === 'privacy' ? privacy : null;
  const visible = isVisible === true;
  return (
    <>
      <PopupFrame isVisible={visible && !document} width="90%" maxWidth={400}>
        <View testID="agree-new-tcs-popup" style={styles.card}>
          <View style={styles.imageGround}>
            <VelmoraImage image="journal" style={styles.image} />
          </View>
          <Text accessibilityRole="header" style={styles.title}>
            {"We've update our Terms"}
          </Text>
          <Text style={styles.text}>
            To continue using the app, you need to confirm that you agree to our Terms and Conditions and have read our Privacy Policy.
          </Text>
          <Text style={styles.text}>The short summary of changes is avaialble alongside the full document on the links below.</Text>
          <DocumentLink testID="agree-new-tcs-terms" text="Terms and Conditions" onPress={() => open('terms')} />
          <DocumentLink testID="agree-new-tcs-privacy" text="Privacy Policy" onPress={() => open('privacy')} />
          <VelmoraButton testID="agree-new-tcs-accept" text="Accept" backgroundColor="ink" textColor="stone" onPress={accept} />
        </View>
      </PopupFrame>
      <FullDocumentModal
        isVisible={visible && Boolean(document)}
        preContent={document?.whatChanged}
        content={document?.content}
        onClose={closeDocument}
        eventLegalDocViewType={docType}
      />
    </>
  );
}

/**
 * Line height is 1.4 times the font size, so it follows a change of the theme's sizes.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 12 },
  imageGround: { width: 100, height: 100, backgroundColor: PALETTE.lilac, borderRadius: 8, overflow: 'hidden' },
  image: { width: 100, height: 100 },
  title: { ...FontFamilyBold, fontSize: Fonts.heading_3, color: PALETTE.ink, textAlign: 'center' },
  text: { ...FontFamilyRegular, fontSize: Fonts.medium, lineHeight: Fonts.medium * 1.4, color: PALETTE.ink, textAlign: 'center' },
  link: { paddingVertical: 2 },
  linkText: { ...FontFamilyBold, fontSize: Fonts.medium, color: PALETTE.cornflower },
  pressed: { opacity: 0.5 },
  document: { flex: 1, backgroundColor: PALETTE.stone },
  close: { alignSelf: 'flex-end', padding: 20 },
  documentScroll: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { ...FontFamilyBold, fontSize: Fonts.heading_3, color: PALETTE.ink, marginVertical: 12 },
});

export default AgreeNewTcsPopup;
