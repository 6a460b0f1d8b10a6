/*
 * Checks what happens when content arrives with something other than a text in a text field. The
 * first group calls the guard directly and through the content reducer, where such a field must
 * vanish from the record, its details and its variations. The second group delivers spoiled demo
 * records to a store and draws the real pages over them. Both groups run over the same table of
 * wrong values, and each test has a local platform on an in-memory store.
 */
import React from 'react';
import { act, waitFor } from '@testing-library/react-native';

import { NOT_FOUND_TEXT } from '../../app/common/components/notFoundPage';
import { PersonPage, TopicPage } from '../../app/modules/content';
import { SessionPage } from '../../app/modules/player';
import { setPlatform } from '../../app/platform';
import { demoContentForSchema } from '../../app/platform/demoContent';
import { createMemoryKeyValueStore } from '../../app/platform/keyValueStore/memory';
import { createLocalServices } from '../../app/platform/local';
import { contentReducer, setPersonsAction, setSessionsAction, setTopicsAction } from '../../app/store/contentSlice';
import { renderCatalogue } from '../support/catalogue';
import { renderScreens } from '../support/screenHarness';
import { CMS_TEXT_FIELDS, cmsText, guardCmsTexts } from '../../app/store/cmsText';

/**
 * Each row is a label, which fills the test's title, and the value put where a text belongs.
 */
const NOT_TEXTS: [string, unknown][] = [
  ['a record', { en: 'Drift Off' }],
  ['a list', ['Drift', 'Off']],
  ['a number', 42],
  ['null', null],
];

beforeEach(() => {
  setPlatform(createLocalServices(createMemoryKeyValueStore(), { log: false, hashRounds: 4 }));
});

afterEach(() => setPlatform(null));

describe('the text guard', () => {
  test.each(NOT_TEXTS)('%s is no text', (_case, value) => {
    expect(cmsText(value)).toBeUndefined();
  });

  test('a text is itself', () => {
    expect(cmsText('Drift Off')).toBe('Drift Off');
  });

  // Every text field, at the top of a record and inside its details and variations.
  const cases = [...CMS_TEXT_FIELDS].flatMap((field) => NOT_TEXTS.map(([what, value]) => [field, what, value] as const));
  // One test for each pair of field and wrong value, so a field added to `CMS_TEXT_FIELDS` is
  // covered without a change here.
  test.each(cases)('a %s holding %s counts as missing, at every level of the record', (field, _what, value) => {
    const delivered = {
      '1103': {
        id: '1103',
        isActive: true,
        order: 3,
        [field]: value,
        details: { [field]: value, keep: 'kept' },
        variations: [{ uniqueKey: 'full', [field]: value }],
      },
    };
    // An undefined state makes the reducer start from its initial one, so no store is needed.
    const state = contentReducer(undefined, setSessionsAction(delivered));
    const stored = (state.sessions as unknown as Record<string, Record<string, unknown>>)['1103'];
    // With the value 42 in a text field, all three places lose that field, while `keep` and the
    // numeric `order` survive: the guard goes by the field's name, not by type alone. `toEqual`
    // treats an undefined property like an absent one, but a null left behind would fail.
    expect(stored).toEqual({ id: '1103', isActive: true, order: 3, details: { keep: 'kept' }, variations: [{ uniqueKey: 'full' }] });
  });

  test('a delivery of nothing but texts is stored as it came (the same object)', () => {
    const sessions = { '1101': { id: '1101', isActive: true, title: 'Calm', details: { description: 'A calm session' } } };
    // `toBe` compares identity, so a guard that returned an equal copy would fail. Keeping the
    // object lets code that compares by reference see no change.
    expect(guardCmsTexts(sessions)).toBe(sessions);
  });
});

describe('pages draw content whose texts are not texts', () => {
  const sessions = demoContentForSchema('session') as unknown as Record<string, Record<string, unknown>>;
  // An active session is chosen so that its title is the only thing wrong with it.
  const sessionId = Object.keys(sessions).find((id) => sessions[id]?.isActive === true) as string;

  test.each(NOT_TEXTS)('a session whose title is %s shows the not-found page', async (_case, title) => {
    // Only the one record is replaced; the other sessions stay as delivered, and the demo
    // collection itself is not changed.
    const { getByText } = renderCatalogue(
      <SessionPage navigation={{ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true } as never} route={{ params: { sessionId } }} />,
      { content: { sessions: { ...sessions, [sessionId]: { ...sessions[sessionId], title } } } },
    );
    await waitFor(() => expect(getByText(NOT_FOUND_TEXT)).toBeTruthy());
  });

  const topics = demoContentForSchema('topic') as unknown as Record<string, Record<string, unknown>>;
  const persons = demoContentForSchema('person') as unknown as Record<string, Record<string, unknown>>;
  const topicId = Object.keys(topics)[0];
  const personId = Object.keys(persons)[0];
  // Puts the value into every text field of a record and of the records nested in it. Lists are
  // passed on untouched. If `title` is a text field, `{ title: 'A', order: 1, details: { title:
  // 'B' } }` with 42 becomes `{ title: 42, order: 1, details: { title: 42 } }`. The input is not
  // modified.
  const spoil = (record: Record<string, unknown>, value: unknown): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(record)) {
      if (CMS_TEXT_FIELDS.has(key)) out[key] = value;
      else if (typeof item === 'object' && item !== null && !Array.isArray(item)) out[key] = spoil(item as Record<string, unknown>, value);
      else out[key] = item;
    }
    return out;
  };

  test.each(NOT_TEXTS)('a topic and a person whose every text is %s draw without failing', async (_case, value) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const rendered = renderScreens([
      { name: 'TOPIC_PAGE', component: TopicPage as never, params: { topicId } },
      { name: 'PERSON_PAGE', component: PersonPage as never, params: { personId } },
    ]);
    // The screens are already mounted over a fresh store, so the spoiled records reach the topic
    // page as an update.
    act(() => {
      rendered.store.dispatch(setTopicsAction({ [topicId]: spoil(topics[topicId], value) } as never));
      rendered.store.dispatch(setPersonsAction({ [personId]: spoil(persons[personId], value) } as never));
    });
    // Warnings about updates outside `act` concern the test's timing, not the pages, and are left
    // out. Being a function, it reads the calls at the moment of the check, after both pages have
    // drawn.
    const failures = () =>
      (console.error as jest.Mock).mock.calls.filter((call) => !String(call[0]).includes('not wrapped in act'));
    expect(rendered.toJSON()).not.toBeNull();
    act(() => rendered.navigation.navigate('PERSON_PAGE', { personId }));
    await waitFor(() => expect(rendered.navigation.getCurrentRoute()?.name).toBe('PERSON_PAGE'));
    expect(rendered.toJSON()).not.toBeNull();
    expect(rendered.queryByText('TRY AGAIN')).toBeNull();
    // React reports render errors to console.error even when an error boundary catches them, so an
    // empty list also rules out failures hidden behind a fallback.
    expect(failures()).toEqual([]);
  });
});
