import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { formatName } from '../../../family/formatName';
import { HumansContext } from '../../../family/humans/HumansContext';
import { colors } from '../../components/colors';
import { Text } from '../../components/Text';
import { useNavigation } from '../../hooks/useNavigation';
import type { RootStackParamList } from '../../router/routes';
import { HumanFacts } from './facts/HumanFacts';

/**
 * A person's card. Until the card is built it shows the person's name and the facts tab,
 * editable by the person's rights.
 */
export function PersonDetailsRouterController() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PersonDetails'>>();
  const navigation = useNavigation();
  const person = useContext(HumansContext).humans[params.humanId];
  const name = person ? formatName(person) : '';
  useLayoutEffect(() => navigation.setOptions({ title: name }), [navigation, name]);
  return (
    <ScrollView testID="PersonDetailsRouterController" style={styles.card}>
      <Text style={styles.name} role="heading">
        {name}
      </Text>
      {person && <HumanFacts humanId={params.humanId} writeAccess={!!person.writeAccess} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: colors.white },
  name: { fontSize: 22, color: colors.heading, padding: 16 },
});
