import 'react-native-gesture-handler';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useIsAppNeededToUpdate } from '../core/appUpdate';
import { SystemAlertHost } from '../platform/alert';
import { KitThemeProvider } from './components/kit';
import { SignIn } from './controllers/SignIn/SignIn';

/**
 * The root. From the outside in: the kit's theme, the safe-area insets, then the shared state
 * that lives as long as the process; the session-bound holders and the router sit innermost,
 * so a sign-in or sign-out rebuilds only them.
 */
export function App() {
  useIsAppNeededToUpdate();
  return (
    <GestureHandlerRootView style={styles.root}>
      <KitThemeProvider>
        <SafeAreaProvider>
          <StatusBar barStyle="dark-content" animated backgroundColor="#ffffff" />
          <SignIn />
          <SystemAlertHost />
        </SafeAreaProvider>
      </KitThemeProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
