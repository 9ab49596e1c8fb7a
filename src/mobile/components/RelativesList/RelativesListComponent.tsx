import { ScrollView, StyleSheet, View } from 'react-native';
import { l8n } from '../../../core/l8n';
import type { Human } from '../../../family/human';
import { colors } from '../colors';
import { Text } from '../Text';
import { Partner, Relative, type ChangePartnerRelationship } from './rows';
import type { RelativeKind, RelativesPack } from './types';

export type RelativesListProps = {
  relatives: RelativesPack;
  /** Further packs drawn after the first, in their order. */
  linkedRelatives: RelativesPack[];
  alwaysShowHeader: boolean;
  haveItems: boolean;
  doChangePartnerRelationship?: ChangePartnerRelationship;
  onHumanPress?: (human: Human, where: RelativeKind) => void;
};

type BlockProps = Pick<RelativesListProps, 'doChangePartnerRelationship' | 'onHumanPress'> & {
  pack: RelativesPack;
};

function Block({ pack, doChangePartnerRelationship, onHumanPress }: BlockProps) {
  const parents = (['father', 'mother', 'adoptedFather', 'adoptedMother'] as const).flatMap(
    (where) => (pack[where] ? [{ where, human: pack[where] }] : []),
  );
  const lists = (['siblings', 'children', 'adoptedChildren'] as const).flatMap((where) =>
    pack[where].map((human) => ({ where, human })),
  );
  const source = pack.human;
  return (
    <View>
      {source
        ? pack.partners.map((partner) => (
            <Partner
              key={`partner-${partner.human_id}`}
              sourceHuman={source}
              partner={partner}
              doChangePartnerRelationship={doChangePartnerRelationship}
              onPress={onHumanPress}
            />
          ))
        : null}
      {[...parents, ...lists].map(({ where, human }) => (
        <Relative
          key={`${where}-${human.human_id}`}
          where={where}
          human={human}
          onPress={onHumanPress}
        />
      ))}
    </View>
  );
}

/** A person's partners, parents, siblings and children, then the same for further packs. */
export function RelativesListComponent({
  relatives,
  linkedRelatives,
  alwaysShowHeader,
  haveItems,
  doChangePartnerRelationship,
  onHumanPress,
}: RelativesListProps) {
  return (
    <ScrollView>
      {alwaysShowHeader || haveItems ? (
        <Text style={styles.header}>{l8n('relatives_l0_desc')}</Text>
      ) : null}
      {[relatives, ...linkedRelatives].map((pack, index) => (
        <Block
          key={`${pack.human?.human_id ?? 'nobody'}-${index}`}
          pack={pack}
          doChangePartnerRelationship={doChangePartnerRelationship}
          onHumanPress={onHumanPress}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { color: colors.gray500, textAlign: 'center', marginVertical: 12, marginHorizontal: 16 },
});
