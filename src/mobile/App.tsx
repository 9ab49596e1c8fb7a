import 'react-native-gesture-handler';
import { useContext } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useIsAppNeededToUpdate } from '../core/appUpdate';
import { GraphQLProvider } from '../core/graphql/GraphQLProvider';
import { QueriesErrors } from '../core/graphql/QueriesErrors';
import { AccountContext } from '../core/session/AccountContext';
import { AppShared } from '../core/session/AppShared';
import { Avatars } from '../family/avatars/Avatars';
import { Humans } from '../family/humans/Humans';
import { familySessionListeners } from '../family/sessionListeners';
import { TreeViewSettings } from '../family/treeSettings/TreeViewSettings';
import { ActionSheetHost } from '../platform/actionSheet';
import { SystemAlertHost } from '../platform/alert';
import { PopupMenuHost } from '../platform/popupMenu';
import { KitThemeProvider } from './components/kit';
import { MobileRouter } from './router/MobileRouter';

/**
 * The router, inside the holders of the signed-in user's data while somebody is signed in.
 * A change of `user_id` replaces the whole subtree: no persons, settings or navigation state
 * outlive the sign-in that loaded them.
 */
function SessionViews() {
  const { user_id } = useContext(AccountContext);
  if (!user_id) return <MobileRouter key="signed-out" />;
  return (
    <TreeViewSettings key={`user-${user_id}`}>
      <Humans>
        <Avatars>
          <MobileRouter />
        </Avatars>
      </Humans>
    </TreeViewSettings>
  );
}

/**
 * The root. From the outside in: the kit's theme, the safe-area insets, the menu and sheet
 * hosts, the GraphQL client and the session holder, which live as long as the process; the
 * session-bound holders and the router sit innermost, so a sign-in or sign-out rebuilds only
 * them.
 */
export function App() {
  useIsAppNeededToUpdate();
  return (
    <GestureHandlerRootView style={styles.root}>
      <KitThemeProvider>
        <SafeAreaProvider>
          <PopupMenuHost>
            <ActionSheetHost>
              <StatusBar barStyle="dark-content" animated backgroundColor="#ffffff" />
              <GraphQLProvider>
                <QueriesErrors />
                <AppShared listeners={familySessionListeners}>
                  <SessionViews />
                </AppShared>
              </GraphQLProvider>
              <SystemAlertHost />
            </ActionSheetHost>
          </PopupMenuHost>
        </SafeAreaProvider>
      </KitThemeProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
