/**
 * The component story catalogue's row. A release build shows only the notice that the catalogue
 * cannot be shown; a development build (or one built for the browser suite) shows the catalogue:
 * the component story groups first, then the developer pages of the design system and the
 * content layouts' stories. The story groups open in place; when the developer left them on a
 * group or a story, the catalogue opens on it again.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { VelmoraActionRow } from '../../../common/components/velmoraActionRow';
import { DEEP_LINK_BASE } from '../../../data/constants';
import { areDeveloperLinksEnabled } from '../../../data/developerAccess';
import { getKeyValueStore } from '../../../platform';
import { getLinking } from '../../../platform/linking';
import { readStorySelection } from '../../../platform/storyCatalogue';
import { CatalogueStoriesScreen } from '../../content';
import { FORMS_AND_POPUPS_GALLERY_PATH } from '../routes';
import StoryCatalogueBrowser from '../storyCatalogue';
import { ComponentStoriesTesting } from './OtherTestingScreens';
import { styles } from './parts';

/** The gallery pages the catalogue opens, by their app links. */
export const CATALOGUE_PAGES: { label: string; path: string }[] = [
  { label: 'Forms and popups', path: FORMS_AND_POPUPS_GALLERY_PATH },
  ...['buttons', 'headers', 'html', 'collapsible', 'sections'].map((section) => ({
    label: `Actions and headers: ${section}`,
    path: `dev/gallery/actions/${section}`,
  })),
];

export function StoryCatalogue() {
  if (!areDeveloperLinksEnabled()) return <ComponentStoriesTesting />;
  return <DevelopmentStoryCatalogue />;
}

type CatalogueView = 'opening' | 'pages' | 'story groups';

function DevelopmentStoryCatalogue() {
  const [view, setView] = useState<CatalogueView>('opening');
  useEffect(() => {
    let mounted = true;
    void readStorySelection(getKeyValueStore()).then((kept) => {
      if (mounted) setView((current) => (current === 'opening' ? (kept ? 'story groups' : 'pages') : current));
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View testID="component-stories-catalogue" style={styles.screen}>
      {view === 'story groups' ? <StoryCatalogueBrowser onLeave={() => setView('pages')} /> : null}
      {view === 'pages' ? (
        <>
          <View style={styles.content}>
            <Text accessibilityRole="header" style={styles.heading}>
              Component stories
            </Text>
            <VelmoraActionRow testID="catalogue-story-groups" label="Component story groups" onPress={() => setView('story groups')} />
            {CATALOGUE_PAGES.map((page) => (
              <VelmoraActionRow
                key={page.path}
                testID={`catalogue-page-${page.path}`}
                label={page.label}
                onPress={() => void getLinking().openURL(`${DEEP_LINK_BASE}${page.path}`).catch(() => undefined)}
              />
            ))}
          </View>
          <View style={styles.fill}>
            <CatalogueStoriesScreen />
          </View>
        </>
      ) : null}
    </View>
  );
}
