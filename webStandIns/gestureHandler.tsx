// The web build's react-native-gesture-handler: on the web the app draws no gesture of the
// library (the navigators use their own web views and the map its own pointer handling), so
// only the root view is left, a plain view. A name imported from the package anywhere in the
// app must come from here (a test holds this against the app's imports).
import { View, type ViewProps } from 'react-native';

export function GestureHandlerRootView(props: ViewProps) {
  return <View {...props} />;
}
