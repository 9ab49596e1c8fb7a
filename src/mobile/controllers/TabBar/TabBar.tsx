import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { l8n } from '../../../core/l8n';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { RightButton } from '../../components/RightButton';
import { useNavigation } from '../../hooks/useNavigation';
import { CalendarEvents } from '../CalendarEvents/CalendarEvents';
import { useCalendarEvents } from '../CalendarEvents/useCalendarEvents';
import { MapController } from '../Map/MapController';
import { PhotosByFamiliesContainer } from '../PhotosByFamilies/PhotosByFamiliesContainer';
import { getEventsBadge } from './eventsBadge';
import { readLastOpenedTab, rememberLastOpenedTab, type HomeTabName } from './lastOpenedTab';
import { HeaderLeftIcon } from './views/HeaderLeftIcon';
import { CalendarIcon, MapIcon, PhotosIcon } from './views/TabIcons';
import { TabBarComponent } from './views/TabBarComponent';

export type HomeTabParamList = { Map: undefined; Photos: undefined; CalendarEvents: undefined };

const Tab = createBottomTabNavigator<HomeTabParamList>();

export function MapWithErrorBoundary() {
  return (
    <ErrorBoundary route="map">
      <MapController />
    </ErrorBoundary>
  );
}

export function PhotosWithErrorBoundary() {
  return (
    <ErrorBoundary route="photos">
      <PhotosByFamiliesContainer />
    </ErrorBoundary>
  );
}

export function CalendarEventsWithErrorBoundary() {
  return (
    <ErrorBoundary route="calendarEvents">
      <CalendarEvents />
    </ErrorBoundary>
  );
}

/** The drawer button of every tab's header. */
export function HeaderLeftIconController() {
  const navigation = useNavigation();
  return <HeaderLeftIcon onPress={() => navigation.toggleDrawer()} />;
}

function TreeViewButton() {
  const navigation = useNavigation();
  return (
    <RightButton
      title={l8n('header_tree_view')}
      onPress={() => navigation.navigate('TreeViewSettings')}
    />
  );
}

const androidCentred =
  Platform.OS === 'android'
    ? {
        headerTitleAlign: 'center' as const,
        headerTitleContainerStyle: { left: 0, right: 0 },
        headerLeftContainerStyle: { width: 50 },
      }
    : {};

/** The body of Home: the map, the family photos and the calendar, on the tab pressed last. */
export function TabBar() {
  const [initialTab, setInitialTab] = useState<HomeTabName | null>(null);
  const { notifications } = useCalendarEvents();
  const badge = useMemo(() => getEventsBadge(notifications), [notifications]);

  useEffect(() => {
    let alive = true;
    void readLastOpenedTab().then((tab) => alive && setInitialTab(tab));
    return () => {
      alive = false;
    };
  }, []);

  if (!initialTab) return null;
  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      tabBar={(props) => <TabBarComponent {...props} eventsCountColor={badge.color} />}
      screenListeners={({ route }) => ({ tabPress: () => rememberLastOpenedTab(route.name) })}
      screenOptions={{ headerLeft: () => <HeaderLeftIconController /> }}
    >
      <Tab.Screen
        name="Map"
        component={MapWithErrorBoundary}
        options={{
          tabBarLabel: l8n('header_map'),
          tabBarIcon: () => <MapIcon />,
          tabBarButtonTestID: 'tab-Map',
          headerRight: () => <TreeViewButton />,
          ...androidCentred,
        }}
      />
      <Tab.Screen
        name="Photos"
        component={PhotosWithErrorBoundary}
        options={{
          tabBarLabel: l8n('header_photos'),
          tabBarIcon: () => <PhotosIcon />,
          tabBarButtonTestID: 'tab-Photos',
          ...androidCentred,
        }}
      />
      <Tab.Screen
        name="CalendarEvents"
        component={CalendarEventsWithErrorBoundary}
        options={{
          title: l8n('header_events_popup'),
          tabBarLabel: l8n('header_events'),
          tabBarIcon: () => <CalendarIcon />,
          tabBarButtonTestID: 'tab-CalendarEvents',
          tabBarBadge: badge.count || undefined,
          headerTitleAllowFontScaling: false,
        }}
      />
    </Tab.Navigator>
  );
}
