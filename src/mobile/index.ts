// The entry: polyfills first, then the texts, then the root module (which loads the rest of
// the app: configuration, client, socket, analytics) and its registration.
import './polyfills';
import { installL8nGlobal } from '../core/l8n';
import { AppRegistry, Platform } from 'react-native';
import { App } from './App';
import { appRegistration } from './registration';
import { installRouteDoor } from './router/routeDoor';

installL8nGlobal();
installRouteDoor();

AppRegistry.registerComponent(appRegistration.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appRegistration.name, { rootTag: document.getElementById('root') });
}
