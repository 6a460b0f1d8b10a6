/**
 * Shapes of the CMS records as the demo seed writes them. They follow the fields the screens
 * read; the screens' own modules keep their own (usually looser) types. Colour fields hold a
 * palette colour name, image fields an illustration name.
 */

export type Id = string;
/**
 * An alias and not a distinct type, so the compiler accepts an id where a tag is expected and
 * catches no misspelling. In the session data tags take the form "group:value", such as
 * "goal:sleep".
 */
export type Tag = string;

/** A map from entry id to record, the value of a collection schema. */
export type Collection<T> = Record<string, T>;

// Sessions

export type UrlTypeId = 'MUSIC_NO_SWEARING' | 'NO_MUSIC_NO_SWEARING' | 'MUSIC_SWEARING' | 'NO_MUSIC_SWEARING';

/**
 * The type lets both externalUrl and path be present, or neither; it is the url() helper in the
 * session data that sets exactly one.
 */
export interface DemoVariationUrl {
  uniqueKey: string;
  /**
   * Packs two independent choices, music and swearing, into one name, which gives four
   * combinations. A variation need not offer all of them: the quick reset has just a voice file
   * without music.
   */
  type: UrlTypeId;
  duration: number;
  /** A file served by the web build; without one the file is stored and read through a signed URL. */
  externalUrl?: string;
  /** The cloud-storage path of a stored file. */
  path?: string;
  /**
   * Required, so a downloaded copy has a digest to be compared with whichever way the file is
   * reached.
   */
  sha256: string;
}

export interface DemoVariationInstructions {
  /**
   * One string holding several lines split by "\n". It may contain an empty line, as in the full
   * Letting Go release, so code that splits it must expect blank items.
   */
  whatYouNeed?: string;
  link?: Id;
}

export interface DemoVariationRelatedDetails {
  links?: Id[];
  measurements?: Id[];
  facts?: Tag[];
  /**
   * Holds link ids, like links above, and not a record type of its own.
   */
  celebrations?: Id[];
}

export interface DemoSessionVariation {
  uniqueKey: string;
  /**
   * Nothing in the type demands exactly one default. Drift Off has two variations with false on
   * both, so a search for the default may find nothing.
   */
  isDefault: boolean;
  isActive: boolean;
  title: string;
  description?: string;
  image?: string;
  imageSelect?: string;
  deepLink?: string;
  tags?: Tag[];
  instructions?: DemoVariationInstructions;
  relatedDetails?: DemoVariationRelatedDetails;
  /**
   * The list is required, but the type allows it to be empty, so its first element should not be
   * taken for granted.
   */
  urls: DemoVariationUrl[];
}

export interface DemoSelectDetails {
  title: string;
  subtitle?: string;
  description?: string;
  image?: string;
  shortTitle?: string;
}

export interface DemoSessionPersonRef {
  personType: 'HYPNOTHERAPIST' | 'BEAUTY_THERAPIST' | 'EXPERT';
  person: Id;
}

export interface DemoSessionRecord {
  id: Id;
  isActive: boolean;
  /**
   * A sort key that need not follow the array or run without gaps: the demo sessions go from 7 to
   * 99.
   */
  order: number;
  title: string;
  details: { description: string; image: string };
  tags: Tag[];
  /**
   * Words for display, written by hand and not derived from tags: "letting go" has no counterpart
   * among that session's tags.
   */
  tagsVisible?: string[];
  persons?: DemoSessionPersonRef[];
  /**
   * In the demo data the sessions with two variations have this and those with one leave it out,
   * since there is nothing to choose between.
   */
  variationSelectDetails?: DemoSelectDetails;
  variations: DemoSessionVariation[];
}

// Measurements

export interface DemoMeasurementOption {
  uniqueKey: string;
  text: string;
  value: number;
  image?: string;
  /**
   * Optional because some questions have no scale to show a value against. Where it is absent,
   * dividing value by it gives NaN.
   */
  maxValue?: number;
}

export interface DemoMeasurementRecord {
  id: Id;
  isActive: boolean;
  question: string;
  type: 'SLIDER' | 'CHOICE' | 'CHOICE_NO_FACT';
  frequency: 'ONLY_ONCE' | 'EVERY_ONE_MONTH' | 'EVERY_THREE_MONTHS' | 'EVERY_SIX_MONTHS' | 'ALWAYS';
  options: DemoMeasurementOption[];
}

// Catalogue

export interface DemoPersonRecord {
  id: Id;
  isActive: boolean;
  order: number;
  name: string;
  surname: string;
  title: string;
  image: string;
  imageThumbnail: string;
  quote: string;
  shortDescription: string;
  description: string;
  moreByText: string;
  tags?: Tag[];
  bookingDetails?: {
    isAvailableToBook: boolean;
    bookButton: { text: string; icon: string };
    emailDetails: { email: string; subject: string; body: string };
  };
}

export interface DemoGroupByEntry {
  title: string;
  description?: string;
  tags?: Tag[];
  highlightTags?: Tag[];
}

export type ContentCardTypeId = 'AFFIRMATION' | 'COURSE' | 'LINK' | 'PERSON' | 'SESSION' | 'CONTENT_GROUP' | 'TOPIC';

/**
 * Used in two ways: a page section extends it, so these fields sit directly on the section, while
 * a content group keeps them nested under groupingDetails. Code that takes this type can serve
 * both.
 */
export interface DemoGroupingDetails {
  contentCardTypeIds: ContentCardTypeId[];
  includeAndTags?: Tag[];
  includeOrTags?: Tag[];
  excludeTags?: Tag[];
  highlightTags?: Tag[];
  sortByTags?: Tag[];
  groupBy?: DemoGroupByEntry[];
}

export type ContentLayoutTypeId = 'CAROUSEL' | 'CAROUSEL_VERTICAL' | 'GRID' | 'SCROLLABLE_TAB' | 'SCROLLABLE_PILLS';

export type ContentCardSizeId =
  | 'CAROUSEL_LARGE'
  | 'CAROUSEL_MEDIUM'
  | 'FULL_WIDTH'
  | 'FULL_WIDTH_WITH_SELECT'
  | 'HALF_WIDTH'
  | 'GRID_LARGE'
  | 'FULL_SIZE_LARGE'
  | 'HALF_WIDTH_UNIQUE'
  | 'FULL_SIZE_UNIQUE';

export interface DemoPageSection extends DemoGroupingDetails {
  uniqueKey: string;
  priority: number;
  pageSectionTypeId: 'GOAL_RECOMMENDED' | 'RECENTLY_PLAYED' | 'TAG' | 'TIME_OF_DAY';
  contentLayoutTypeId: ContentLayoutTypeId;
  contentCardSizeId?: ContentCardSizeId;
  details: { title: string; description?: string; descriptionPreview?: string; ctaText?: string };
}

export interface DemoTopicRecord {
  id: Id;
  isActive: boolean;
  order: number;
  tags?: Tag[];
  previewDetails: {
    title: string;
    titleColor: string;
    description: string;
    descriptionColor: string;
    backgroundColor: string;
    image: string;
    logo: string;
  };
  details: {
    title: string;
    titleColor: string;
    titleUnderlineColor: string;
    backgroundColor: string;
    image: string;
    logo: string;
    descriptionTitle: string;
    description: string;
  };
  sections: DemoPageSection[];
  /**
   * There are two ways to have no intro, leaving the object out or setting showIntro to false, so
   * both need checking.
   */
  intro?: {
    showIntro: boolean;
    header: { title: string; description: string; image: string; imageBackgroundColor: string };
    body: { title: string; symptoms: { symptom: string }[] };
    footer: { disclaimer: string; buttonCta: string };
  };
}

export interface DemoLinkRecord {
  id: Id;
  isActive: boolean;
  order: number;
  title: string;
  tags?: Tag[];
  previewDetails?: { image: string; backgroundColor: string; textColor: string };
  details: {
    title: string;
    description: string;
    image?: string;
    imageBackgroundColor?: string;
    backgroundColor?: string;
    textColor?: string;
    buttonText?: string;
    buttonTextColor?: string;
    buttonColor?: string;
    url?: string;
  };
}

export interface DemoContentGroupRecord {
  id: Id;
  isActive: boolean;
  order: number;
  type: 'DRAWER' | 'LIST_PAGE';
  title: string;
  contentTypeText: string;
  tags?: Tag[];
  details: { image: string; description: string };
  selectDetails?: DemoSelectDetails;
  groupingDetails: DemoGroupingDetails;
}

export interface DemoAffirmationRecord {
  id: Id;
  isActive: boolean;
  order: number;
  title: string;
  titleColor: string;
  subtitle: string;
  subtitleColor: string;
  image: string;
  backgroundColor: string;
  ctaText: string;
  tags: Tag[];
}

export interface DemoUserTypeRecord {
  id: Id;
  userTypeId: 'ANY_USER' | 'NEW_USER' | 'RETURNING_USER';
  homepageSections: DemoPageSection[];
  discoverSections: DemoPageSection[];
}

// Courses

export interface DemoCourseRecord {
  id: Id;
  order: number;
  isActive: boolean;
  isDev: boolean;
  isTutorial: boolean;
  isComingSoon: boolean;
  isFeatured: boolean;
  tags: Tag[];
  /**
   * Courses list their lessons and each lesson names its course, so the link is stored at both
   * ends. The type cannot keep them in step; moving a lesson means editing both records.
   */
  lessons?: Id[];
  therapist: Id;
  whatToLearn: string;
  mailchimpTags: { enrolTag: string; completeTag: string };
  title: string;
  description: string;
  image: string;
  imagePreview: string;
  imageBackgroundColor: string;
  details: {
    title: string;
    titleColor: string;
    description: string;
    descriptionColor: string;
    image: string;
    imageBackgroundColor: string;
    sectionsHeaderText?: string;
    about: string;
  };
  previewDetails: {
    title: string;
    description: string;
    shortDescription: string;
    image: string;
    imageBackgroundColor: string;
    label: { backgroundColor: string; textColor: string };
  };
}

export interface DemoCourseLessonRecord {
  id: Id;
  course: Id;
  lessonNumber: number;
  title: string;
  description: string;
  lessonSections: Id[];
  isBonusLesson: boolean;
}

/**
 * A union told apart by formatType: after a check for 'audio' the compiler allows the audio id,
 * and after 'question' the question id. A new format needs its own member with its own literal, or
 * that narrowing stops working.
 */
export type DemoCourseLessonSectionRecord =
  | {
      id: Id;
      sectionNumber: number;
      title: string;
      formatType: 'audio';
      audio: Id;
      courseLesson: Id;
      courseLessonPlaintext: string;
    }
  | {
      id: Id;
      sectionNumber: number;
      title: string;
      formatType: 'question';
      question: Id;
      courseLesson: Id;
      courseLessonPlaintext: string;
    };

export interface DemoQuestionSessionRecord {
  id: Id;
  question: string;
  description: string;
  duration: number;
  details?: { measurement: Id };
}

// Mantras

export interface DemoMantraRecord {
  /**
   * A number, unlike the string ids of the content records. As a key in a Collection it becomes
   * text, so mantra 7 is stored under "7".
   */
  id: number;
  value: string;
  isActive: boolean;
  isDev: boolean;
  isDefault: boolean;
  containsSwearWords: boolean;
  /**
   * Numbers, to match the numeric id of the theme records.
   */
  relatedThemes: number[];
}

export interface DemoMantraThemeRecord {
  id: number;
  value: string;
  isActive: boolean;
  isDev: boolean;
  order: number;
}

export interface DemoMorningMantraRecord {
  id: number;
  value: string;
  isActive: boolean;
  isDev: boolean;
  containsSwearWords: boolean;
}

export interface DemoMorningGreetingRecord {
  id: number;
  value: string;
  isActive: boolean;
  isDev: boolean;
}

// Account

export interface DemoLegalDocumentRecord {
  content: string;
  whatChanged: string;
  /** Epoch milliseconds. */
  updateDate: number;
}

/**
 * Sections and their questions share this one shape in a flat list, and parentId separates them.
 * The head marker is the number 0, so a strict comparison with the string "0" fails. A head may
 * leave value out.
 */
export interface DemoFaqRecord {
  id: Id;
  title: string;
  value?: string;
  /** The number 0 for a section head, else the id of its head. */
  parentId: 0 | Id;
  order: number;
  platforms: string[];
}

// Previous content model and partner trial (developer screens)

export interface DemoAudioSessionRecord {
  id: Id;
  title: string;
  uniqueId: string;
  image: string;
  /**
   * Music and no-music versions are fixed pairs of required fields here, where a session variation
   * has a list of urls that can hold one version or several.
   */
  durationWithMusic: number;
  durationNoMusic: number;
  urlWithMusic: string;
  urlNoMusic: string;
  hashFileWithMusic: string;
  hashFileNoMusic: string;
  isActive: boolean;
  isSleepSession: boolean;
  isShownOnPreview: boolean;
  audioCategory: Id;
  category: Id;
  priorityOrder: number;
}

export interface DemoCategoryRecord {
  id: Id;
  value: string;
  color: string;
}

export interface DemoAudioCategoryRecord {
  id: Id;
  title: string;
}

export interface DemoTrialRecord {
  groups: { groupId: number; displayName: string; uniqueKey: string }[];
}
