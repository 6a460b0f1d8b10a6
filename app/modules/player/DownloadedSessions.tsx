/**
 * "Offline sessions": the downloaded files of the offline folder as session rows. A row opens its
 * session on the home tab with the music preference of its URL; its bin deletes the file; "DELETE
 * ALL" empties the folder. The folder is listed on opening and after each deletion; files that
 * belong to no session in the content are not shown.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Header } from '../../common/components/header';
import { LoadingSpinner } from '../../common/components/loadingScreen';
import { VelmoraButton } from '../../common/components/velmoraButton';
import { VelmoraIcon } from '../../common/components/velmoraIcon';
import { VelmoraImage } from '../../common/components/velmoraImage';
import { CUSTOM_EVENTS, DELETE_SESSION_LOCATION, trackCustomEvent } from '../../data/analytics';
import { navigateToHomePage, navigateToSessionHomeTab, type NavigationObject } from '../../shell/navigation';
import type { RouteLocation } from '../../shell/routes';
import type { RootState } from '../../store/rootReducer';
import { FontFamilyRegular, Fonts, useAppTheme, type IconName } from '../../theme';
import {
  CONTENT_CARD_TYPE_IDS,
  CONTENT_LAYOUT_TYPES,
  getItemById,
  getSessionTitleWithVariationAndType,
  getUrlTypeMusicValue,
  SessionCard,
  type SessionRecord,
} from '../content';
import { getReversedSessions, type DownloadedSessionEntry } from './downloadedSessions';
import { extendLocation, type PageLocation } from './location';
import { deleteAllFiles, deleteFile, doesFileExists, showAllFiles } from './media';

/**
 * `goBack` is asked for on top of the shared navigation type because the header's right icon
 * closes the screen with it.
 */
interface DownloadedSessionsProps {
  navigation: NavigationObject & { goBack(): void };
  route: { name?: string; params?: { location?: RouteLocation } };
}

/**
 * The image wins when both an image and an icon are given. With neither, the picture box still
 * takes its 100 by 100, so the texts keep the same width.
 */
export function Instructions({ line1, line2, image, icon }: { line1: string; line2: string; image?: string; icon?: IconName }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.instructions}>
      <View style={styles.instructionTexts}>
        <Text style={[styles.instructionText, { color: colors.text }]}>{line1}</Text>
        <Text style={[styles.instructionText, { color: colors.text }]}>{line2}</Text>
      </View>
      <View style={styles.instructionPicture}>
        {image ? <VelmoraImage image={image} resizeMode="contain" style={styles.picture} /> : null}
        {!image && icon ? <VelmoraIcon name={icon} size={64} color={colors.text} /> : null}
      </View>
    </View>
  );
}

/**
 * Drawn in place of the list when the folder itself holds no files, not when its files merely
 * match no session.
 */
export function NoDownloadsInstructions({ navigation }: { navigation: NavigationObject }) {
  return (
    <View testID="no-downloads">
      <Instructions
        line1="It looks like you haven't downloaded anything yet."
        line2="To download a session click the download icon from the session page or the player. The download will start automatically."
        icon="cloud-download"
      />
      <VelmoraButton text="EXPLORE" backgroundColor="cornflower" textColor="stone" onPress={() => navigateToHomePage(navigation)} />
    </View>
  );
}

/**
 * As the list's footer it also shows when there are files but no rows, which leaves a way to
 * remove files that match no session.
 */
export function DeleteAllButton({ onPress }: { onPress: () => void }) {
  return <VelmoraButton testID="delete-all" text="DELETE ALL" backgroundColor="cornflower" textColor="stone" onPress={onPress} containerStyle={styles.deleteAll} />;
}

interface SessionRowProps {
  index: number;
  location: PageLocation;
  downloadedSession: DownloadedSessionEntry;
  onPress: () => void;
  onDelete: () => void;
}

/**
 * Each row looks its session up again in the store by id and draws nothing if the record is gone,
 * so a content change can't leave a card without data.
 */
export function Session({ location, downloadedSession, onPress, onDelete }: SessionRowProps) {
  const { colors } = useAppTheme();
  const session = useSelector((state: RootState) => getItemById<SessionRecord>(state.content?.sessions, downloadedSession.sessionId));
  if (!session) return null;
  // The remaining fields of the record are spread onto the card first, and the props written after
  // the spread override fields of the same name. Moving the spread to the end would let the record
  // replace the row's own variation key and press handler if it had such fields.
  const { title: _title, image: _image, ...record } = session as SessionRecord & { image?: unknown };
  return (
    <View style={styles.sessionRow} testID="offline-session-row">
      <VelmoraIcon testID="offline-session-delete" name="bin" size={24} color={colors.text} accessibilityLabel="Delete download" onPress={onDelete} />
      <SessionCard
        {...record}
        contentCardSizeId="FULL_WIDTH"
        stack="HOME_TAB"
        location={location}
        title={getSessionTitleWithVariationAndType(session, downloadedSession.variationUniqueKey, downloadedSession.urlUniqueKey)}
        image={typeof session.details?.image === 'string' ? session.details.image : null}
        variationUniqueKey={downloadedSession.variationUniqueKey}
        onPress={onPress}
      />
    </View>
  );
}

export function DownloadedSessions({ navigation, route }: DownloadedSessionsProps) {
  const { colors } = useAppTheme();
  const sessions = useSelector((state: RootState) => state.content?.sessions);
  // True only until the first listing answers. Later listings leave it false, so the old rows stay
  // on screen during a refresh instead of giving way to the spinner.
  const [isLoading, setIsLoading] = useState(true);
  // Its value is never shown; raising it reruns the listing effect, which depends on it.
  const [refreshCount, setRefreshCount] = useState(0);
  const [files, setFiles] = useState<string[]>([]);

  // A lookup from a file's path to its session entry, rebuilt only when the sessions in the store
  // change. Its keys must have the same form as the paths `showAllFiles` returns, or no row is
  // found.
  const reversed = useMemo(() => getReversedSessions(sessions), [sessions]);
  // The part of the analytics location that all rows share; `onOpen` adds the position of the
  // pressed row.
  const baseLocation = useMemo(
    () =>
      extendLocation(route.params?.location, {
        page_name: route.name,
        content_layout_type: CONTENT_LAYOUT_TYPES.CAROUSEL_VERTICAL.id,
        content_card_size: 'FULL_WIDTH',
        content_card_type: CONTENT_CARD_TYPE_IDS.SESSION.id,
      }),
    [route.params?.location, route.name],
  );

  // Lists the folder on mount and after each rise of the counter. The cleanup marks the earlier
  // run as over, so a slow older listing can't overwrite a newer one or set state after the screen
  // has gone.
  useEffect(() => {
    let live = true;
    void showAllFiles().then((found) => {
      if (!live) return;
      setFiles(found);
      setIsLoading(false);
    });
    return () => {
      live = false;
    };
  }, [refreshCount]);

  // Paths without an entry drop out, and the rows keep the listing's order. With three files of
  // which one is unknown, `files` has three items and `rows` two; the choice between list and
  // instructions goes by `files`.
  const rows = useMemo(
    () => files.map((path) => reversed[path]).filter((entry): entry is DownloadedSessionEntry => entry !== undefined),
    [files, reversed],
  );

  useEffect(() => {
    for (const row of rows) void doesFileExists(row.relativeDownloadPath, row.sha256).catch(() => false);
  }, [rows]);

  // The event is tracked only if the session is still in the content, but the file is deleted
  // either way. The counter rises after the deletion resolves, since an earlier listing could
  // still find the file. The updater form counts quick deletions correctly: two of them starting
  // from 0 give 2, not 1 twice.
  const onDelete = (row: DownloadedSessionEntry) => {
    if (getItemById(sessions, row.sessionId)) {
      trackCustomEvent(CUSTOM_EVENTS.DELETE_SESSION, { session_id: row.sessionId, location: DELETE_SESSION_LOCATION.OFFLINE_SESSIONS });
    }
    void deleteFile(row.relativeDownloadPath).then(() => setRefreshCount((count) => count + 1));
  };

  // Works on the folder, not on the rows, and then lists again through the same counter; an empty
  // result brings up the no-downloads instructions.
  const onDeleteAll = () => {
    void deleteAllFiles().then(() => setRefreshCount((count) => count + 1));
  };

  // `index` is the zero-based place in `rows`, so the first row reports 0. When the URL type
  // yields no music preference, the key is left out entirely rather than passed as undefined.
  const onOpen = (row: DownloadedSessionEntry, index: number) => {
    const musicPreference = getUrlTypeMusicValue(row.urlType);
    navigateToSessionHomeTab(navigation, {
      sessionId: row.sessionId,
      variationUniqueKey: row.variationUniqueKey,
      ...(musicPreference === undefined ? {} : { musicPreference }),
      location: extendLocation(baseLocation, { position_index: index }),
    });
  };

  // Loading must be tested before the empty case: `files` starts as an empty array, so the other
  // order would flash the no-downloads text before the first listing answers. The row key joins
  // three parts because one session can have several files, for different variations or URLs.
  return (
    <View testID="downloaded-sessions" style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header title="Offline sessions" rightIcon="remove" onPressRight={() => navigation.goBack()} />
      {isLoading ? (
        <LoadingSpinner isLoading />
      ) : files.length === 0 ? (
        <NoDownloadsInstructions navigation={navigation} />
      ) : (
        <FlatList
          showsVerticalScrollIndicator={false}
          data={rows}
          keyExtractor={(row) => `${row.sessionId}/${row.variationUniqueKey}/${row.urlUniqueKey}`}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          ListHeaderComponent={
            <View>
              <Instructions
                line1="Listen to your downloaded sessions offline anytime you want."
                line2="You can delete each session individually or all of them together."
                image="candle_glasses"
              />
              {rows.length > 0 ? <Text style={[styles.sectionTitle, { color: colors.text }]}>Sessions</Text> : null}
            </View>
          }
          renderItem={({ item, index }) => (
            <Session
              index={index}
              location={baseLocation}
              downloadedSession={item}
              onPress={() => onOpen(item, index)}
              onDelete={() => onDelete(item)}
            />
          )}
          ListFooterComponent={<DeleteAllButton onPress={onDeleteAll} />}
        />
      )}
    </View>
  );
}

export default DownloadedSessions;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  instructions: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  instructionTexts: { flex: 1 },
  instructionText: { ...FontFamilyRegular, fontSize: Fonts.small, marginBottom: 8 },
  instructionPicture: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
  sectionTitle: { ...FontFamilyRegular, fontSize: Fonts.regular, marginHorizontal: 20, marginBottom: 10 },
  sessionRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  gap: { height: 10 },
  deleteAll: { marginVertical: 30 },
});
