// The mantra slice trims these records in its reducer, so they live in app/store.
export * from '../../store/notificationRecords';
