/*
 * Describes the sections of the Home and Discover tabs as plain data, grouped into one record per
 * user type. Sections common to everybody sit in two shared arrays; the new-user and
 * returning-user records add only what differs, either at a free priority or at a taken one to
 * replace the shared section there. Three small builders produce sections that recur with another
 * key or title. A section's place comes from its priority and not from its position in an array,
 * so before adding one, check the numbers used on that tab by the shared array and by both
 * specific user types.
 */
import { byId } from './collection';
import { USER_TYPE_IDS } from './ids';
import type { Collection, DemoPageSection, DemoUserTypeRecord } from './types';

// The Home and Discover tabs are built from these sections. For each tab the records of every
// user type that matches the signed-in user are merged by priority; at a shared priority the
// more specific type wins (new or returning user over any user). A new and a returning user each
// see all four section types and all five layouts on both tabs.

const welcomeSection = (uniqueKey: string, title: string): DemoPageSection => ({
  uniqueKey,
  priority: -1,
  pageSectionTypeId: 'TAG',
  contentLayoutTypeId: 'CAROUSEL_VERTICAL',
  contentCardSizeId: 'FULL_WIDTH',
  contentCardTypeIds: ['LINK', 'COURSE'],
  includeOrTags: ['collection:getting_started'],
  details: { title, descriptionPreview: 'A gentle place to start.' },
});

/**
 * The priority is a parameter because the callers need different places: 4 on Home, and 8 on
 * Discover for both the shared section and the returning user's replacement. The section carries
 * no tags, as the section type itself says what to show.
 */
const recentlyPlayedSection = (uniqueKey: string, priority: number, title: string): DemoPageSection => ({
  uniqueKey,
  priority,
  pageSectionTypeId: 'RECENTLY_PLAYED',
  contentLayoutTypeId: 'GRID',
  contentCardTypeIds: ['SESSION'],
  details: { title },
});

/**
 * Priorities 8, 9 and 11 are left free here. The returning-user record fills 9 and both specific
 * records fill 11, while 3 is taken again by the new-user record, so a new user gets "Good first
 * sessions" in place of "Most popular". This array has no CAROUSEL_VERTICAL and no SCROLLABLE_TAB
 * section; those two layouts reach Home only through the specific records, so dropping a section
 * there can cost a user a whole layout.
 */
const anyUserHome: DemoPageSection[] = [
  {
    uniqueKey: 'home-time-of-day',
    priority: 1,
    pageSectionTypeId: 'TIME_OF_DAY',
    contentLayoutTypeId: 'CAROUSEL',
    contentCardSizeId: 'CAROUSEL_LARGE',
    contentCardTypeIds: ['SESSION'],
    details: { title: '', ctaText: 'SEE ALL' },
  },
  {
    uniqueKey: 'home-goal-recommended',
    priority: 2,
    pageSectionTypeId: 'GOAL_RECOMMENDED',
    contentLayoutTypeId: 'CAROUSEL',
    contentCardSizeId: 'CAROUSEL_LARGE',
    contentCardTypeIds: ['SESSION', 'COURSE'],
    details: { title: '', descriptionPreview: 'Picked for the goal you chose.', ctaText: 'SEE ALL' },
  },
  {
    uniqueKey: 'home-most-popular',
    priority: 3,
    pageSectionTypeId: 'TAG',
    contentLayoutTypeId: 'CAROUSEL',
    contentCardSizeId: 'CAROUSEL_MEDIUM',
    contentCardTypeIds: ['SESSION'],
    includeOrTags: ['featured:most_popular'],
    sortByTags: ['featured:most_popular'],
    details: {
      title: 'Most popular',
      description: 'The sessions women come back to again and again.',
      ctaText: 'SEE ALL',
    },
  },
  recentlyPlayedSection('home-recently-played', 4, 'Recently played'),
  {
    uniqueKey: 'home-courses',
    priority: 5,
    pageSectionTypeId: 'TAG',
    contentLayoutTypeId: 'CAROUSEL',
    contentCardSizeId: 'CAROUSEL_LARGE',
    contentCardTypeIds: ['COURSE'],
    details: { title: 'Courses and challenges', ctaText: 'SEE ALL' },
  },
  {
    uniqueKey: 'home-affirmations',
    priority: 6,
    pageSectionTypeId: 'TAG',
    contentLayoutTypeId: 'CAROUSEL',
    contentCardSizeId: 'FULL_SIZE_LARGE',
    contentCardTypeIds: ['AFFIRMATION'],
    includeOrTags: ['collection:affirmation'],
    details: { title: 'A few kind words', ctaText: '' },
  },
  {
    uniqueKey: 'home-under-five-minutes',
    priority: 7,
    pageSectionTypeId: 'TAG',
    contentLayoutTypeId: 'GRID',
    contentCardSizeId: 'GRID_LARGE',
    contentCardTypeIds: ['SESSION'],
    includeOrTags: ['duration:0_5_mins'],
    details: { title: 'Under five minutes' },
  },
  {
    uniqueKey: 'home-browse-by-mood',
    priority: 10,
    pageSectionTypeId: 'TAG',
    contentLayoutTypeId: 'SCROLLABLE_PILLS',
    contentCardTypeIds: ['SESSION'],
    groupBy: [
      { title: 'Calm', description: 'Sessions to soften a busy day.', tags: ['content:calm'] },
      { title: 'Sleep', description: 'For bedtime and the small hours.', tags: ['content:sleep'] },
      { title: 'Confidence', description: 'For the days you need a lift.', tags: ['content:confidence'] },
    ],
    details: { title: 'Browse by mood' },
  },
];

/**
 * Gives Home its only SCROLLABLE_TAB section, once for new and once for returning users under
 * different keys and titles. The fixed priority 11 suits Home, where the shared sections stop at
 * 10. On Discover 11 belongs to the time-of-day section, so using this builder there in a specific
 * user type would push that section out. Discover has its own written-out variant instead, at
 * priority 3 and with a fourth tab for confidence.
 */
const byNeedSection = (uniqueKey: string, title: string): DemoPageSection => ({
  uniqueKey,
  priority: 11,
  pageSectionTypeId: 'TAG',
  contentLayoutTypeId: 'SCROLLABLE_TAB',
  contentCardSizeId: 'FULL_WIDTH',
  contentCardTypeIds: ['SESSION'],
  groupBy: [
    { title: 'Sleep', tags: ['content:sleep', 'content:insomnia'] },
    { title: 'Stress', tags: ['content:stress', 'content:worry'] },
    { title: 'Short on time', tags: ['collection:quick_reset'], highlightTags: ['variation:quick'] },
  ],
  details: { title },
});

/**
 * The priorities run from 1 to 12 without a gap, though not in array order: "Played lately" has 8
 * and is written after the section with 10. With no number free in that range, a section that a
 * specific user type adds between 1 and 12 replaces a shared one; to add without replacing, it
 * needs a number outside the range, as the welcome section has with -1. Unlike the shared Home
 * array, this one already covers all four section types and all five layouts by itself.
 */
const anyUserDiscover: DemoPageSection[] = [
  {
    uniqueKey: 'discover-topics',
    priority: 1,
    pageSectionTypeId: 'TAG',
    contentLayoutTypeId: 'GRID',
    contentCardSizeId: 'HALF_WIDTH_UNIQUE',
    contentCardTypeIds: ['TOPIC'],
    details: { title: 'Topics' },
  },
  {
    uniqueKey: 'discover-featured',
    priority: 2,
    pageSectionTypeId: 'TAG',
    contentLayoutTypeId: 'CAROUSEL',
    contentCardSizeId: 'CAROUSEL_LARGE',
    contentCardTypeIds: ['SESSION'],
    includeOrTags: ['featured:discover_tab'],
    sortByTags: ['featured:discover_tab'],
    details: { title: 'Featured this week', ctaText: 'SEE ALL' },
  },
  {
    uniqueKey: 'discover-by-need',
    priority: 3,
    pageSectionTypeId: 'TAG',
    contentLayoutTypeId: 'SCROLLABLE_TAB',
    contentCardSizeId: 'FULL_WIDTH',
    contentCardTypeIds: ['SESSION'],
    groupBy: [
      { title: 'Sleep', tags: ['content:sleep', 'content:insomnia'] },
      { title: 'Stress', tags: ['content:stress', 'content:worry'] },
      { title: 'Confidence', tags: ['content:confidence'] },
      { title: 'Short on time', tags: ['collection:quick_reset'], highlightTags: ['variation:quick'] },
    ],
    details: { title: 'What do you need today?' },
  },
  {
    uniqueKey: 'discover-collections',
    priority: 4,
    pageSectionTypeId: 'TAG',
    contentLayoutTypeId: 'CAROUSEL',
    contentCardSizeId: 'CAROUSEL_MEDIUM',
    contentCardTypeIds: ['CONTENT_GROUP'],
    includeOrTags: ['collection:discover'],
    details: { title: 'Collections' },
  },
  {
    uniqueKey: 'discover-therapists',
    priority: 5,
    pageSectionTypeId: 'TAG',
    contentLayoutTypeId: 'CAROUSEL',
    contentCardSizeId: 'CAROUSEL_LARGE',
    contentCardTypeIds: ['PERSON'],
    details: { title: 'Meet the team' },
  },
  {
    uniqueKey: 'discover-browse',
    priority: 6,
    pageSectionTypeId: 'TAG',
    contentLayoutTypeId: 'SCROLLABLE_PILLS',
    contentCardTypeIds: ['SESSION', 'LINK'],
    groupBy: [
      { title: 'Calm', description: 'Sessions to soften a busy day.', tags: ['content:calm'] },
      { title: 'Sleep', description: 'For bedtime and the small hours.', tags: ['content:sleep'] },
      { title: 'Menopause', description: 'Support for hot flushes and tension.', tags: ['content:menopause', 'content:hot_flushes'] },
      { title: 'Rituals', description: 'Self-care, slowly.', tags: ['content:solvane'] },
      { title: 'Good to know', tags: ['collection:good_to_know'] },
    ],
    details: { title: 'Browse' },
  },
  {
    uniqueKey: 'discover-good-to-know',
    priority: 7,
    pageSectionTypeId: 'TAG',
    contentLayoutTypeId: 'CAROUSEL',
    contentCardSizeId: 'FULL_SIZE_LARGE',
    contentCardTypeIds: ['LINK'],
    includeOrTags: ['collection:good_to_know'],
    details: { title: 'Good to know' },
  },
  {
    uniqueKey: 'discover-course-banners',
    priority: 9,
    pageSectionTypeId: 'TAG',
    contentLayoutTypeId: 'CAROUSEL_VERTICAL',
    contentCardSizeId: 'FULL_SIZE_UNIQUE',
    contentCardTypeIds: ['COURSE'],
    details: { title: 'Where you stand with your courses' },
  },
  {
    uniqueKey: 'discover-quick-reads',
    priority: 10,
    pageSectionTypeId: 'TAG',
    contentLayoutTypeId: 'CAROUSEL',
    contentCardSizeId: 'HALF_WIDTH',
    contentCardTypeIds: ['LINK', 'SESSION'],
    includeOrTags: ['collection:good_to_know', 'duration:0_5_mins'],
    details: { title: 'Quick reads and resets', ctaText: 'SEE ALL' },
  },
  recentlyPlayedSection('discover-played-lately', 8, 'Played lately'),
  {
    uniqueKey: 'discover-time-of-day',
    priority: 11,
    pageSectionTypeId: 'TIME_OF_DAY',
    contentLayoutTypeId: 'CAROUSEL',
    contentCardSizeId: 'CAROUSEL_MEDIUM',
    contentCardTypeIds: ['SESSION'],
    details: { title: '' },
  },
  {
    uniqueKey: 'discover-for-your-goal',
    priority: 12,
    pageSectionTypeId: 'GOAL_RECOMMENDED',
    contentLayoutTypeId: 'CAROUSEL_VERTICAL',
    contentCardSizeId: 'FULL_WIDTH',
    contentCardTypeIds: ['SESSION'],
    details: { title: 'For your goal', ctaText: 'SEE ALL' },
  },
];

/**
 * For a new user Home merges to priorities -1, 1 to 7, 10 and 11: the welcome section comes first,
 * since -1 sorts before 1, and 3 is the new user's own section. For a returning user it merges to
 * 1 to 7 and 9 to 11, with 3 still "Most popular". On Discover the new user gains one section at
 * -1, and the returning user's section at 8 takes the place of "Played lately", so the played
 * sessions do not show twice.
 */
const userTypeList: DemoUserTypeRecord[] = [
  {
    id: USER_TYPE_IDS.anyUser,
    userTypeId: 'ANY_USER',
    homepageSections: anyUserHome,
    discoverSections: anyUserDiscover,
  },
  {
    id: USER_TYPE_IDS.newUser,
    userTypeId: 'NEW_USER',
    homepageSections: [
      welcomeSection('home-welcome', 'Welcome to Velmora'),
      {
        uniqueKey: 'home-first-sessions',
        priority: 3,
        pageSectionTypeId: 'TAG',
        contentLayoutTypeId: 'CAROUSEL',
        contentCardSizeId: 'CAROUSEL_MEDIUM',
        contentCardTypeIds: ['SESSION'],
        includeOrTags: ['featured:recently_added', 'collection:quick_reset'],
        details: { title: 'Good first sessions', descriptionPreview: 'Short, gentle and easy to start.' },
      },
      byNeedSection('home-find-your-first', 'Find your first session'),
    ],
    discoverSections: [welcomeSection('discover-welcome', 'New here?')],
  },
  {
    id: USER_TYPE_IDS.returningUser,
    userTypeId: 'RETURNING_USER',
    homepageSections: [
      byNeedSection('home-back-for-more', 'Back for more'),
      {
        uniqueKey: 'home-worth-knowing',
        priority: 9,
        pageSectionTypeId: 'TAG',
        contentLayoutTypeId: 'CAROUSEL_VERTICAL',
        contentCardSizeId: 'FULL_WIDTH',
        contentCardTypeIds: ['LINK'],
        includeOrTags: ['collection:good_to_know'],
        details: { title: 'Worth knowing' },
      },
    ],
    discoverSections: [recentlyPlayedSection('discover-recently-played', 8, 'Pick up where you left off')],
  },
];

/**
 * The map is keyed by the record id, such as "user-type-new", and not by userTypeId, such as
 * "NEW_USER"; finding a record by the latter means looking through the values.
 */
export const userTypes: Collection<DemoUserTypeRecord> = byId(userTypeList);
