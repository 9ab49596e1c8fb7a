// The phone's JavaScript engine has no standard URL; the browser has its own.
import 'react-native-url-polyfill/auto';
