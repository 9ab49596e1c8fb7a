import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from '../../components/Text';
import { routeTitleText, type RouteName } from '../../router/routes';

/** Routes that open without parameters, which the menu can offer as they are. */
const openable: RouteName[] = [
  'TreesList',
  'ActionsLog',
  'AskSelectHumanToInvite',
  'ExportDialog',
  'Gedcom',
  'DesktopApp',
  'AccountSettings',
  'AllRelativesList',
  'RelativesHierarchy',
  'Dev',
];

/**
 * The side menu. Until the menu is built it lists the main routes and opens them.
 */
export function DrawerMenuController({ navigation }: DrawerContentComponentProps) {
  return (
    <ScrollView contentContainerStyle={styles.menu} testID="DrawerMenu">
      {openable.map((name) => {
        return (
          <Pressable
            key={name}
            role="button"
            testID={`drawer-${name}`}
            style={styles.item}
            onPress={() => {
              navigation.closeDrawer();
              navigation.navigate('Screens', { screen: name });
            }}
          >
            <Text style={styles.text}>{routeTitleText(name)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { paddingTop: 48, paddingHorizontal: 16 },
  item: { paddingVertical: 12 },
  text: { fontSize: 16, color: '#152536' },
});
