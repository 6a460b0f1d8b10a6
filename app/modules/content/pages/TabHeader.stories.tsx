import React from 'react';

import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { DISCOVER_TAB } from '../../../shell/routes';
import { COLORS } from '../../../theme';
import { TabHeader } from './TabHeader';

// The header always shows its own three icons (recently played, favourites, profile), which open
// their pages; the stories differ by title colour and icon colour.
const tabHeaderStories: StoryModule = (storiesOf) => {
  storiesOf('TabHeader')
    .add('TabHeader no icons', () => <TabHeader stack={DISCOVER_TAB} title="Discover" />)
    .add('TabHeader no icons, bloodOrange title', () => <TabHeader stack={DISCOVER_TAB} title="Discover" titleColor="bloodOrange" />)
    .add('TabHeader one icon', () => <TabHeader stack={DISCOVER_TAB} title="Discover" />)
    .add('TabHeader two icons', () => <TabHeader stack={DISCOVER_TAB} title="Discover" />)
    .add('TabHeader three icons', () => <TabHeader stack={DISCOVER_TAB} title="Discover" iconColor={COLORS.cornflower} />);
};

export default tabHeaderStories;
