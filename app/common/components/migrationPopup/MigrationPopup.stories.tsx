/*
 * Shows the migration popup in the story catalogue: once hidden, then visible in each combination
 * of loading or not, with and without an error. All stories share one error object and one close
 * handler, and a decorator centres them.
 */
import React from 'react';

import { CLIENT_DATABASE_VERSION, type DatabaseMigrationError } from '../../../data/databaseMigration';
import type { StoryModule } from '../../../platform/storyCatalogue/types';
import { CenterView } from '../centerView';
import { MigrationPopup } from './MigrationPopup';

/**
 * The client version comes from the data layer, so the example follows that constant when it
 * changes.
 */
const ERROR: DatabaseMigrationError = {
  message: 'Something broke along the way',
  userDatabaseVersion: 1,
  clientDatabaseVersion: CLIENT_DATABASE_VERSION,
};

/**
 * Visibility is a fixed prop in each story, so a call to `onClose` changes nothing here.
 */
const doNothing = () => undefined;

const migrationPopupStories: StoryModule = (storiesOf) => {
  storiesOf('MigrationPopup')
    .addDecorator((story) => <CenterView>{story()}</CenterView>)
    .add('Not visible', () => <MigrationPopup isVisible={false} isLoading={false} error={ERROR} onClose={doNothing} />)
    .add('Visible and loading, no error', () => <MigrationPopup isVisible isLoading error={null} onClose={doNothing} />)
    .add('Visible and loading, with error', () => <MigrationPopup isVisible isLoading error={ERROR} onClose={doNothing} />)
    .add('Visible and not loading, no error', () => <MigrationPopup isVisible isLoading={false} error={null} onClose={doNothing} />)
    .add('Visible and not loading, with error', () => <MigrationPopup isVisible isLoading={false} error={ERROR} onClose={doNothing} />);
};

export default migrationPopupStories;
