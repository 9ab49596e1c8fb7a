import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from '../../../components/colors';
import { Badge } from '../../../components/kit';
import { Text } from '../../../components/Text';
import type { EventsCountColor } from '../eventsBadge';

export type TabBarComponentProps = BottomTabBarProps & { eventsCountColor?: EventsCountColor };

/** The bar's height: shorter when the phone is held sideways. */
export function tabBarHeight(window: { width: number; height: number }, os = Platform.OS): number {
  if (window.width > window.height) return 50;
  return os === 'ios' ? 60 : 80;
}

/** The Home tabs' own bar: icon with an optional badge over the label, equal widths. */
export function TabBarComponent({
  state,
  descriptors,
  navigation,
  eventsCountColor,
}: TabBarComponentProps) {
  const window = useWindowDimensions();
  return (
    <View style={[styles.bar, { height: tabBarHeight(window) }]} testID="TabBar">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : (options.title ?? route.name);
        const badge = options.tabBarBadge;
        const icon = options.tabBarIcon?.({ focused, color: colors.gray700, size: 20 });

        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params, { merge: true }),
              target: state.key,
            });
          }
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <Pressable
            key={route.key}
            role="button"
            aria-selected={focused}
            accessibilityState={{ selected: focused }}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.tab}
          >
            <View style={styles.iconRow}>
              {badge ? (
                <Badge
                  value={badge}
                  status={eventsCountColor ?? 'error'}
                  containerStyle={styles.badge}
                  testID={`${route.name}-badge`}
                />
              ) : null}
              {icon}
            </View>
            <Text allowFontScaling={false} style={[styles.label, focused && styles.focusedLabel]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginRight: 3 },
  label: { fontSize: 16, color: '#222' },
  focusedLabel: { fontWeight: 'bold', color: colors.gray700 },
});
