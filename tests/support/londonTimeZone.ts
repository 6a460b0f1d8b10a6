/**
 * Imported first by tests that pin the local time zone: London changes its offset twice a year,
 * so dates, weekdays and times of day are checked across daylight-saving changes.
 */
process.env.TZ = 'Europe/London';

export const PINNED_TIME_ZONE = 'Europe/London';
