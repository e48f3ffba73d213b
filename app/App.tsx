import { Text, View } from "react-native";
import { Provider } from "react-redux";
import { PersistGate } from "redux-persist/integration/react";

import { persistor, store } from "./store/store";

export default function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
          <Text>The Harrowby Clarion</Text>
        </View>
      </PersistGate>
    </Provider>
  );
}
