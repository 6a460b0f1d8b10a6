/*
 * Registers two catalogue stories of the content preview card, one for a podcast and one for a
 * blog post, each centred by a decorator and fed fixed props rather than store records. Loading
 * the module registers nothing by itself: the exported function has to be called with a
 * `storiesOf` first.
 */
import React from 'react';

import { CenterView } from '../../../common/components/centerView';
import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { ContentPreview } from './ContentDetails';

const DESCRIPTION = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et';
// A picture on the cloud file storage: the preview draws named pictures only, so this one shows
// as its picture block's background.
const PODCAST_IMAGE_URL = 'https://firebasestorage.googleapis.com/v0/b/velmora-stories.appspot.com/o/podcasts%2Fhow-did-i-survive.jpg?alt=media';

const doNothing = () => undefined;

/**
 * The stories cover both ways of giving a picture: the podcast passes an `imageUrl`, the blog a
 * named `image` with its own background colour and a tag line.
 */
const contentPreviewStories: StoryModule = (storiesOf) => {
  storiesOf('ContentPreview')
    .addDecorator((story) => <CenterView>{story()}</CenterView>)
    .add('Podcast preview', () => (
      <ContentPreview
        title="How did I survive?"
        description={DESCRIPTION}
        imageUrl={PODCAST_IMAGE_URL}
        isNew={false}
        numberOfSessions={6}
        contentIcon="headphones-person"
        onPress={doNothing}
      />
    ))
    .add('Blog preview', () => (
      <ContentPreview
        title="Time to talk"
        description={DESCRIPTION}
        image="bird"
        imageBackgroundColor="mint"
        isNew
        contentTagsText="#confidence"
        contentIcon="newspaper-fold"
        onPress={doNothing}
      />
    ));
};

export default contentPreviewStories;
