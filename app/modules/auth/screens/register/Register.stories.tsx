import React from 'react';
import { Provider } from 'react-redux';

import type { StoryModule } from '../../../../platform/storyCatalogue/types';
import { store } from '../../../../store';
import { Register } from './Register';

// The screen takes its navigation object and focus from the navigation container that holds the
// catalogue's developer screen, and its state from the app's store.
const registerStories: StoryModule = (storiesOf) => {
  storiesOf('Register')
    .addDecorator((story) => <Provider store={store}>{story()}</Provider>)
    .add('without any data', () => <Register />);
};

export default registerStories;
