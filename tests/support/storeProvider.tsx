import React from 'react';
import { Provider } from 'react-redux';
import { createMemoryKeyValueStore } from '../../app/platform/keyValueStore/memory';
import { createAppStore } from '../../app/store/createAppStore';

/** A fresh persisted store on an in-memory key-value store, and a provider over it. */
export function createTestStore() {
  const { store, persistor } = createAppStore(createMemoryKeyValueStore());
  function StoreProvider({ children }: { children: React.ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return { store, persistor, StoreProvider };
}
