import { configureStore, Tuple } from "@reduxjs/toolkit";
import { persistReducer, persistStore, type PersistConfig } from "redux-persist";

import { persistConfig } from "./persistConfig";
import { rootReducer, type RootState } from "./reducers";

export type { RootState } from "./reducers";

export function createAppStore(config: PersistConfig<RootState> = persistConfig) {
  const store = configureStore({
    reducer: persistReducer(config, rootReducer),
    // Screens do their own asynchronous work and dispatch plain actions.
    middleware: () => new Tuple(),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
