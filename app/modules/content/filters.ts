// The filter runs in the store's reducers, so it lives in app/store.
export * from '../../store/filters';
