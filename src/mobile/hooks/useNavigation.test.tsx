import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Text } from '../components/Text';
import { useNavigation } from './useNavigation';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const ref = createNavigationContainerRef();

function Probe() {
  const navigation = useNavigation();
  return (
    <Pressable role="button" onPress={() => navigation.navigate('Photos', { title: 'Альбом' })}>
      <Text>open photos</Text>
    </Pressable>
  );
}

function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Map" component={Probe} />
      <Tabs.Screen name="Photos" component={() => <Text>photos tab</Text>} />
    </Tabs.Navigator>
  );
}

it('opens the stack route Photos from inside the tabs, not the tab of the same name', async () => {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Photos" component={() => <Text>photos route</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'open photos' }));
  const stack = ref.getRootState()!;
  expect(stack.routes.map((r) => r.name)).toEqual(['Home', 'Photos']);
  expect(stack.routes[1].params).toEqual({ title: 'Альбом' });
});
