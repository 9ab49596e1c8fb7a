// Swipeable tabs. On phones the pages lie in the native pager (react-native-pager-view); in
// the browser the library moves them with its own PanResponder pager, picked by the bundler
// through the platform's file extension.
export { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
