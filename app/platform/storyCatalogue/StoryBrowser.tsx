/**
 * The catalogue's browsing interface: the list of groups, a group's stories, and the chosen story
 * drawn inside its group's decorators, with a way back at each level. It remembers where the
 * developer was (see ./local for how).
 */
import React, { Component, useEffect, useState, useSyncExternalStore, type FunctionComponent, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { composeStory, readStorySelection, resolveStorySelection, STORY_SELECTION_KEY } from './selection';
import type { DeclaredStoryGroup, Story, StoryBrowserAppearance, StoryBrowserOptions, StoryBrowserProps, StorySelection } from './types';

/** What the browser reads of its catalogue. */
export interface StorySource {
  groups(): DeclaredStoryGroup[];
  subscribe(listener: () => void): () => void;
  configurations(): number;
}

interface Look {
  screen: ViewStyle;
  text: TextStyle;
  title: TextStyle;
  row: ViewStyle;
}

function lookOf(appearance: StoryBrowserAppearance): Look {
  const { fontFamily, boldFontFamily, fontSize = 16, titleFontSize = 22, textColor = '#1a1a1a', backgroundColor = '#ffffff', rowColor = '#ececec' } = appearance;
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor },
    text: { fontFamily, fontSize, lineHeight: 1.3 * fontSize, color: textColor },
    title: { fontFamily: boldFontFamily ?? fontFamily, fontSize: titleFontSize, lineHeight: 1.2 * titleFontSize, color: textColor },
    row: { backgroundColor: rowColor, minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 10, marginVertical: 3, borderRadius: 6 },
  });
}

/** A story that throws while drawing says so in its place; the browser stays usable. */
class StoryBoundary extends Component<{ look: Look; children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  render() {
    if (this.state.error) {
      return (
        <Text testID="story-failed" style={this.props.look.text}>
          {`This story could not be drawn: ${this.state.error.message}`}
        </Text>
      );
    }
    return this.props.children;
  }
}

/** Draws a composed story as a component, so that its hooks and its errors stay inside. */
function StoryCanvas({ story }: { story: Story }) {
  return story();
}

function Row({ look, label, testID, onPress, children }: { look: Look; label: string; testID: string; onPress: () => void; children?: ReactNode }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [look.row, pressed ? styles.pressed : null]}
    >
      {children ?? <Text style={look.text}>{label}</Text>}
    </Pressable>
  );
}

export function createStoryBrowser(source: StorySource, { storage, appearance = {} }: StoryBrowserOptions): FunctionComponent<StoryBrowserProps> {
  const look = lookOf(appearance);
  // One write after the other, so the last place chosen is the one kept.
  let writes: Promise<void> = Promise.resolve();
  const keep = (selection: StorySelection | null) => {
    writes = writes
      .then(() => (selection ? storage.setItem(STORY_SELECTION_KEY, JSON.stringify(selection)) : storage.removeItem(STORY_SELECTION_KEY)))
      .catch(() => undefined);
  };

  function StoryBrowser({ onLeave }: StoryBrowserProps) {
    useSyncExternalStore(source.subscribe, source.configurations, source.configurations);
    const groups = source.groups();
    // undefined while the kept place is read back.
    const [place, setPlace] = useState<StorySelection | null | undefined>(undefined);
    useEffect(() => {
      let mounted = true;
      void readStorySelection(storage).then((stored) => {
        if (!mounted) return;
        // A story reopened at the last mount and left untouched since is not reopened again: a
        // story that covers the whole window (a visible popup whose buttons do nothing) cannot
        // trap the developer past the next start.
        let restored = stored;
        if (stored?.story !== undefined && stored.reopened) {
          restored = { group: stored.group };
          keep(restored);
        } else if (stored?.story !== undefined) {
          keep({ ...stored, reopened: true });
        }
        setPlace((current) => (current === undefined ? restored : current));
      });
      return () => {
        mounted = false;
      };
    }, []);

    const open = (next: StorySelection | null) => {
      setPlace(next);
      keep(next);
    };

    if (place === undefined) {
      return (
        <View testID="story-browser" style={[look.screen, styles.padded]}>
          <Text style={look.text}>Opening the stories…</Text>
        </View>
      );
    }

    // A kept place that names what is no longer declared falls back to the level that still is.
    const shown = resolveStorySelection(groups, place);
    const group = shown ? groups.find((candidate) => candidate.name === shown.group) : undefined;
    const story = group && shown?.story !== undefined ? group.stories.find((candidate) => candidate.name === shown.story) : undefined;

    if (group && story) {
      return (
        <View testID="story-browser" style={look.screen}>
          <View style={styles.padded}>
            <Row look={look} testID="story-back-to-group" label={`Back to the stories of ${group.name}`} onPress={() => open({ group: group.name })} />
            <Text testID="story-title" accessibilityRole="header" style={[look.title, styles.title]}>
              {`${group.name}: ${story.name}`}
            </Text>
          </View>
          <ScrollView testID="story-canvas" style={styles.fill} contentContainerStyle={styles.canvas}>
            <StoryBoundary key={`${group.name}\n${story.name}`} look={look}>
              <StoryCanvas story={composeStory(group, story)} />
            </StoryBoundary>
          </ScrollView>
        </View>
      );
    }

    if (group) {
      return (
        <View testID="story-browser" style={look.screen}>
          <ScrollView contentContainerStyle={styles.padded}>
            <Row look={look} testID="story-back-to-groups" label="Back to the story groups" onPress={() => open(null)} />
            <Text testID="story-title" accessibilityRole="header" style={[look.title, styles.title]}>
              {group.name}
            </Text>
            {group.stories.length === 0 ? <Text style={look.text}>This group has no stories.</Text> : null}
            {group.stories.map((candidate) => (
              <Row
                key={candidate.name}
                look={look}
                testID={`story-${candidate.name}`}
                label={`Open the story ${candidate.name}`}
                onPress={() => open({ group: group.name, story: candidate.name })}
              >
                <Text style={look.text}>{candidate.name}</Text>
              </Row>
            ))}
          </ScrollView>
        </View>
      );
    }

    return (
      <View testID="story-browser" style={look.screen}>
        <ScrollView testID="story-groups" contentContainerStyle={styles.padded}>
          {onLeave ? <Row look={look} testID="story-leave" label="Back to the catalogue" onPress={onLeave} /> : null}
          <Text accessibilityRole="header" style={[look.title, styles.title]}>
            Story groups
          </Text>
          {groups.length === 0 ? <Text style={look.text}>No story groups are declared.</Text> : null}
          {groups.map((candidate) => (
            <Row
              key={candidate.name}
              look={look}
              testID={`story-group-${candidate.name}`}
              label={`Open the story group ${candidate.name}`}
              onPress={() => open({ group: candidate.name })}
            >
              <Text style={look.text}>{candidate.name}</Text>
            </Row>
          ))}
        </ScrollView>
      </View>
    );
  }
  return StoryBrowser;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { marginTop: 12, marginBottom: 8 },
  canvas: { flexGrow: 1, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
});
