/**
 * A calendar of the app's own, for the browser and the tests: one calendar, "Velmora", whose
 * events are kept in the device's key-value store. The permission is the app's own too:
 * granted when asked unless set otherwise (`setPermission`, for tests and the developer).
 * Operations run one after another, each on what the one before left.
 */
import type { KeyValueStore } from '../keyValueStore/types';
import type { CalendarDescription, CalendarEvent, CalendarEventDetails, CalendarPermission, CalendarService } from './types';

export const LOCAL_CALENDAR_KEY = 'velmora.localCalendar';

export const LOCAL_CALENDAR: Readonly<CalendarDescription> = Object.freeze({
  id: 'velmora-local-calendar',
  name: 'Velmora',
  isPrimary: true,
  accessLevel: 'owner',
  allowsModifications: true,
});

export interface LocalCalendarOptions {
  store?: KeyValueStore;
  /** The permission before anything is asked; "undetermined" when absent. */
  permission?: CalendarPermission;
  /** What asking answers while the permission is undetermined; "granted" when absent. */
  answer?: CalendarPermission;
  /** The calendars offered; the one local calendar when absent. */
  calendars?: CalendarDescription[];
}

export interface LocalCalendar extends CalendarService {
  /** The events held, oldest first. */
  getEvents(): Promise<CalendarEvent[]>;
  setPermission(permission: CalendarPermission): void;
  setCalendars(calendars: CalendarDescription[]): void;
}

interface Kept {
  counter: number;
  events: CalendarEvent[];
}

function readKept(text: string | null): Kept {
  try {
    const parsed = text ? (JSON.parse(text) as Partial<Kept>) : null;
    if (parsed && Array.isArray(parsed.events)) {
      return { counter: Number.isFinite(parsed.counter) ? Number(parsed.counter) : parsed.events.length, events: parsed.events };
    }
  } catch {
    // A damaged record starts an empty calendar.
  }
  return { counter: 0, events: [] };
}

export function createLocalCalendar(options: LocalCalendarOptions = {}): LocalCalendar {
  let permission: CalendarPermission = options.permission ?? 'undetermined';
  let calendars = options.calendars ?? [{ ...LOCAL_CALENDAR }];
  let kept: Kept | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  const load = async (): Promise<Kept> => {
    kept ??= readKept(options.store ? await options.store.getItem(LOCAL_CALENDAR_KEY).catch(() => null) : null);
    return kept;
  };
  const save = async (state: Kept): Promise<void> => {
    await options.store?.setItem(LOCAL_CALENDAR_KEY, JSON.stringify(state));
  };
  function inTurn<T>(work: (state: Kept) => Promise<T> | T): Promise<T> {
    const result = queue.then(() => load()).then(work);
    queue = result.catch(() => undefined);
    return result;
  }
  const requireGranted = () => {
    if (permission !== 'granted') throw new Error('Calendar permission is not granted');
  };

  return {
    getPermission: async () => permission,
    async requestPermission() {
      if (permission === 'undetermined') permission = options.answer ?? 'granted';
      return permission;
    },
    getDefaultCalendar: async () => (permission === 'granted' ? (calendars[0] ?? null) : null),
    async getCalendars() {
      requireGranted();
      return calendars.map((calendar) => ({ ...calendar }));
    },
    createEvent(calendarId, details: CalendarEventDetails) {
      return inTurn(async (state) => {
        requireGranted();
        if (!calendars.some((calendar) => calendar.id === calendarId)) throw new Error(`No calendar ${calendarId}`);
        state.counter += 1;
        const id = `local-event-${state.counter}`;
        state.events.push({ ...details, recurrenceRule: { ...details.recurrenceRule, daysOfTheWeek: [...details.recurrenceRule.daysOfTheWeek] }, alarms: [], id, calendarId });
        await save(state);
        return id;
      });
    },
    deleteEvent(id) {
      return inTurn(async (state) => {
        requireGranted();
        state.events = state.events.filter((event) => event.id !== id);
        await save(state);
      });
    },
    getEvents: () => inTurn((state) => state.events.map((event) => ({ ...event }))),
    setPermission(next) {
      permission = next;
    },
    setCalendars(next) {
      calendars = next.map((calendar) => ({ ...calendar }));
    },
  };
}
