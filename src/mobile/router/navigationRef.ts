import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** The root navigator from outside any screen: a tapped notification opens its chat with it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
