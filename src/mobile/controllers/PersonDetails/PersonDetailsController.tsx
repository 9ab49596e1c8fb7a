/*
 * Shows a person's name and their relation to the account's person, both looked up by id through
 * the family contexts. The providers above decide which version of the person that is, so the same
 * component serves the current tree and a linked tree's copy.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatName } from '../../../family/formatName';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useRelations } from '../../../family/humans/useRelations';
import { colors } from '../../components/colors';
import { Text } from '../../components/Text';

export type PersonDetailsControllerProps = {
  humanId: number;
  restrictNavigation?: boolean;
  writeAccess?: boolean;
};

/** A person's card in a sheet: their name and what they are to the account's person. */
export function PersonDetailsController({ humanId }: PersonDetailsControllerProps) {
  // An id missing from the map gives undefined here; the card is then still drawn, with an empty
  // name and title.
  const person = useContext(HumansContext).humans[humanId];
  const { getRelationTitle } = useRelations();
  return (
    <View testID="PersonDetailsController" style={styles.card}>
      <Text style={styles.name} role="heading">
        {person ? formatName(person) : ''}
      </Text>
      <Text style={styles.title}>{person ? getRelationTitle(humanId, true) : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  name: { fontSize: 22, color: colors.heading },
  title: { fontSize: 16, color: colors.text, marginTop: 4 },
});
