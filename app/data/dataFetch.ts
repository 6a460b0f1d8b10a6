/**
 * Reading database paths for the life of a screen, and the mirroring of the CMS schemas and the
 * signed-in user's records into the store that the home page mounts.
 *
 * - A null or empty path means nothing to read: nothing is read or attached for it.
 * - A limit n (a positive whole number) narrows a read or listener to the last n children of the
 *   path; no limit, or 0, reads the whole subtree.
 * - Everything attached for a path and limit is detached when the screen unmounts, and before
 *   anything is attached for a new path or limit.
 * - No hook reports a failure to its caller: a refused read or listener leaves the value as it
 *   was and goes to the crash reports.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';

import { TAGS } from './tags';
import { getAuth, getDatabase } from '../platform';
import { reportFailure as reportCrash } from './crashReporting';
import type { DataSnapshot, DatabaseService, DatabaseTarget, Unsubscribe } from '../platform/database/types';
// The slices' own modules: reading and mirroring need the action creators, not the app's store.
import {
  setAffirmationsAction,
  setContentGroupsAction,
  setCourseLessonSectionsAction,
  setCourseLessonsAction,
  setCoursesAction,
  setLinksAction,
  setMantraThemesAction,
  setMantrasAction,
  setMeasurementsAction,
  setMorningGreetingsAction,
  setMorningMantrasAction,
  setPersonsAction,
  setQuestionSessionsAction,
  setSessionsAction,
  setTCsAction,
  setTopicsAction,
  setUserTypesAction,
} from '../store/contentSlice';
import type { RootState } from '../store/rootReducer';
import {
  setUserContentAction,
  setUserDataAction,
  setUserFavouritesAction,
  setUserProgressCoursesAction,
  setUserViewsAction,
} from '../store/userSlice';
import type { CmsRecord, FlamelinkCollection, UserProgressCourses } from '../store/types';
import {
  FLAMELINK_SCHEMAS,
  flamelinkRef,
  userContentRef,
  userDataRef,
  userFavouritesRef,
  userProgressCoursesRef,
  userViewsRef,
} from './backend';

export type DataPath = string | null | undefined;
export type DataLimit = number | null | undefined;

/** Builds the action dispatched with each delivered value. */
export type DeliveryActionCreator<V = any> = (value: V) => UnknownAction;

const reportFailure = (message: string, error: unknown): void => reportCrash('database', message, error);

function targetOf(database: DatabaseService, path: string, limit: DataLimit): DatabaseTarget {
  const ref = database.ref(path);
  return limit ? database.limitToLast(ref, limit) : ref;
}

const describeTarget = (path: string, limit: DataLimit): string =>
  limit ? `the last ${limit} children of ${path}` : path;

/** One read of the path; a path or limit the database does not accept rejects like a refusal. */
function readOnce(path: string, limit: DataLimit): Promise<DataSnapshot> {
  try {
    const database = getDatabase();
    return database.get(targetOf(database, path, limit));
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Attaches a value listener and returns what detaches that very listener (on the limited query
 * when a limit is given). A refusal, at once or later, goes to the crash reports.
 */
function listen(path: string, limit: DataLimit, onValue: (snapshot: DataSnapshot) => void): Unsubscribe | undefined {
  const what = describeTarget(path, limit);
  try {
    const database = getDatabase();
    return database.onValue(targetOf(database, path, limit), onValue, (error) =>
      reportFailure(`Listening to ${what} was refused`, error),
    );
  } catch (error) {
    reportFailure(`Listening to ${what} could not start`, error);
    return undefined;
  }
}

/**
 * [value, loading] of one read of the path, made when the screen mounts and again whenever the
 * path or limit changes. Value starts null and loading off; loading is on while a read is under
 * way. Only the latest read counts: an earlier read that arrives after it is ignored. A failed
 * read turns loading off and keeps the value. An empty path reads nothing and changes nothing.
 */
export function useDataFetch<T = any>(path: DataPath, limit?: DataLimit): [T | null, boolean] {
  const [value, setValue] = useState<T | null>(null);
  const [loading, setLoading] = useState(false);
  const latestRead = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!path) return;
    latestRead.current += 1;
    const read = latestRead.current;
    const isLatest = () => mounted.current && latestRead.current === read;

    // The first drawing shows loading off, as callers expect; it goes on once the read starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    console.debug('limitToLast', limit);
    readOnce(path, limit).then(
      (snapshot) => {
        if (!isLatest()) return;
        setValue(snapshot.val() as T | null);
        setLoading(false);
      },
      (error: unknown) => {
        if (isLatest()) setLoading(false);
        reportFailure(`Reading ${describeTarget(path, limit)} failed`, error);
      },
    );
  }, [path, limit]);

  return [value, loading];
}

/**
 * The live value of the path (of its last n children with a limit), null until the first
 * delivery. The last value stays while the listener for a new path or limit has not delivered
 * yet, and when the path becomes empty.
 */
export function useDataFetchAsListener<T = any>(path: DataPath, limit?: DataLimit): T | null {
  const [value, setValue] = useState<T | null>(null);

  useEffect(() => {
    if (!path) return undefined;
    return listen(path, limit, (snapshot) => setValue(snapshot.val() as T | null));
  }, [path, limit]);

  return value;
}

/** Dispatches the action creator's result for every delivery of the path to the store. */
export function useDataFetchAndStore<V = any>(path: DataPath, actionCreator: DeliveryActionCreator<V>): void {
  const dispatch = useDispatch();

  useEffect(() => {
    if (!path) return undefined;
    return listen(path, null, (snapshot) => {
      dispatch(actionCreator(snapshot.val() as V));
    });
  }, [path, actionCreator, dispatch]);
}

const hasOwn = (record: object, key: PropertyKey): boolean => Object.prototype.hasOwnProperty.call(record, key);

// A map that the database happens to deliver as a list (keys 0, 1, ...) reads the same.
const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null;

/**
 * The course collection with "collection:active_challenge_enrolled" appended to the tags of every
 * active challenge course ("collection:challenge") that the user holds a progress record for. The
 * given collection and its records are never changed: enhanced courses are new records in a new
 * map. A missing collection or progress map gives the collection as it is.
 */
export function enhanceCourseData<C extends FlamelinkCollection<CmsRecord> | null | undefined>(
  courses: C,
  progressCourses: UserProgressCourses['courses'] | undefined,
): C {
  if (!isRecord(courses) || !isRecord(progressCourses)) return courses;

  const result: FlamelinkCollection<CmsRecord> = { ...courses };
  for (const progress of Object.values(progressCourses)) {
    const courseId = isRecord(progress) ? progress.courseId : undefined;
    if (typeof courseId !== 'string' && typeof courseId !== 'number') continue;
    if (!hasOwn(courses, courseId)) continue;
    const course = courses[courseId];
    if (!isRecord(course) || course.isActive !== true) continue;
    if (!Array.isArray(course.tags) || !course.tags.includes(TAGS.COLLECTION.CHALLENGE)) continue;

    // Enhanced records go back under their own id; a record without one stays under its key.
    const id = typeof course.id === 'string' || typeof course.id === 'number' ? String(course.id) : String(courseId);
    result[id] = { ...course, tags: [...course.tags, TAGS.COLLECTION.ACTIVE_CHALLENGE_ENROLLED] };
  }
  return result as C;
}

/**
 * The user's course progress (when a user is signed in) and the course schemas. The course schema
 * has two listeners: the plain one first, then the enhancing one, so that after every change of
 * either the courses or the progress held in the store the enhanced collection lands last.
 */
export function useFetchFlamelinkCourseData(uid: string | null | undefined): void {
  useDataFetchAndStore(uid ? userProgressCoursesRef(uid) : null, setUserProgressCoursesAction);
  useDataFetchAndStore(flamelinkRef(FLAMELINK_SCHEMAS.COURSE), setCoursesAction);
  useDataFetchAndStore(flamelinkRef(FLAMELINK_SCHEMAS.COURSE_LESSON), setCourseLessonsAction);
  useDataFetchAndStore(flamelinkRef(FLAMELINK_SCHEMAS.COURSE_LESSON_SECTION), setCourseLessonSectionsAction);
  useDataFetchAndStore(flamelinkRef(FLAMELINK_SCHEMAS.QUESTION_SESSION), setQuestionSessionsAction);

  // A new progress map gives a new action creator, so the enhancing listener attaches again and
  // its first delivery stores the courses enhanced with that progress.
  const progressCourses = useSelector((state: RootState) => state.user?.userProgressCourses?.courses);
  const setEnhancedCoursesAction = useCallback(
    (courses: FlamelinkCollection | null) => setCoursesAction(enhanceCourseData(courses, progressCourses)),
    [progressCourses],
  );
  useDataFetchAndStore(flamelinkRef(FLAMELINK_SCHEMAS.COURSE), setEnhancedCoursesAction);
}

/**
 * Mirrors the CMS schemas and the signed-in user's records into the store while the home page is
 * mounted. The user is taken again on every render, so the user paths follow a change of user;
 * with nobody signed in only the CMS listeners attach.
 */
export function useFetchFlamelinkAndUserData(): void {
  const uid = getAuth().currentUser?.uid ?? null;

  useDataFetchAndStore(flamelinkRef(FLAMELINK_SCHEMAS.MANTRA), setMantrasAction);
  useDataFetchAndStore(flamelinkRef(FLAMELINK_SCHEMAS.MANTRA_THEME), setMantraThemesAction);
  useDataFetchAndStore(flamelinkRef(FLAMELINK_SCHEMAS.MORNING_GREETING), setMorningGreetingsAction);
  useDataFetchAndStore(flamelinkRef(FLAMELINK_SCHEMAS.MORNING_MANTRA), setMorningMantrasAction);
  useDataFetchAndStore(flamelinkRef(FLAMELINK_SCHEMAS.TERMS_AND_CONDITIONS), setTCsAction);
  useDataFetchAndStore(flamelinkRef(FLAMELINK_SCHEMAS.AFFIRMATION), setAffirmationsAction);
  useDataFetchAndStore(flamelinkRef(FLAMELINK_SCHEMAS.LINK), setLinksAction);
  useDataFetchAndStore(flamelinkRef(FLAMELINK_SCHEMAS.PERSON), setPersonsAction);
  useDataFetchAndStore(flamelinkRef(FLAMELINK_SCHEMAS.SESSION), setSessionsAction);
  useDataFetchAndStore(flamelinkRef(FLAMELINK_SCHEMAS.CONTENT_GROUP), setContentGroupsAction);
  useDataFetchAndStore(flamelinkRef(FLAMELINK_SCHEMAS.TOPIC), setTopicsAction);
  useDataFetchAndStore(flamelinkRef(FLAMELINK_SCHEMAS.USER_TYPE), setUserTypesAction);
  useDataFetchAndStore(flamelinkRef(FLAMELINK_SCHEMAS.MEASUREMENT), setMeasurementsAction);

  useFetchFlamelinkCourseData(uid);

  useDataFetchAndStore(uid ? userDataRef(uid) : null, setUserDataAction);
  useDataFetchAndStore(uid ? userContentRef(uid) : null, setUserContentAction);
  useDataFetchAndStore(uid ? userFavouritesRef(uid) : null, setUserFavouritesAction);
  useDataFetchAndStore(uid ? userViewsRef(uid) : null, setUserViewsAction);
}
