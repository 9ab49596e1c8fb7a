import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { IPartnerRelationShip } from '../../../core/enums';
import { l8n } from '../../../core/l8n';
import { useCurrentLang } from '../../../core/useCurrentLang';
import { formatName } from '../../../family/formatName';
import type { Human } from '../../../family/human';
import { getPartnerTitle } from '../../../family/kinship/relationTitles';
import { getHumanLifeDates, isNameEmpty } from '../../../family/lifeDates';
import { useActionSheet } from '../../hooks/useActionSheet';
import { colors } from '../colors';
import { Text } from '../Text';
import { getRelationshipsForPartners } from './getRelationshipsForPartners';
import type { RelativeKind } from './types';
import { useRelativesListItem } from './useRelativesListItem';

export type ChangePartnerRelationship = (
  human_id: number,
  partner_id: number,
  relationship: IPartnerRelationShip,
) => void;

/** The relative's name, a link when it can be pressed, and the life dates under it. */
function NameAndDates({ human, onPress }: { human: Human; onPress?: () => void }) {
  const name = isNameEmpty(human) ? l8n('name_is_unknown') : formatName(human, 2);
  const dates = getHumanLifeDates(human).fullString;
  return (
    <>
      {onPress ? (
        <Pressable role="link" aria-label={name} onPress={onPress}>
          <Text style={[styles.name, styles.link]}>{name}</Text>
        </Pressable>
      ) : (
        <Text style={styles.name}>{name}</Text>
      )}
      {dates ? (
        <Text testID="relatives.dates" style={styles.dates}>
          {dates}
        </Text>
      ) : null}
    </>
  );
}

export function Relative({
  where,
  human,
  onPress,
}: {
  where: RelativeKind;
  human: Human;
  onPress?: (human: Human, where: RelativeKind) => void;
}) {
  const { title } = useRelativesListItem({ human, where });
  return (
    <View style={styles.row}>
      <Text testID="relatives.title" style={styles.title}>
        {title}
      </Text>
      <NameAndDates human={human} onPress={onPress ? () => onPress(human, where) : undefined} />
    </View>
  );
}

/** The relationship the source person records with this partner. */
function relationshipOf(sourceHuman: Human, partner: Human): IPartnerRelationShip {
  const entry = sourceHuman.partners.find((p) => p.partner_id === partner.human_id);
  return entry?.relationship || IPartnerRelationShip.Unknown;
}

export function Partner({
  sourceHuman,
  partner,
  doChangePartnerRelationship,
  onPress,
}: {
  sourceHuman: Human;
  partner: Human;
  doChangePartnerRelationship?: ChangePartnerRelationship;
  onPress?: (human: Human, where: RelativeKind) => void;
}) {
  useCurrentLang();
  const showActionSheet = useActionSheet();
  const title = getPartnerTitle(relationshipOf(sourceHuman, partner), partner.gender);
  const editable = !!doChangePartnerRelationship && !!sourceHuman.access?.write;

  const chooseRelationship = () => {
    const [section, ...choices] = getRelationshipsForPartners(partner);
    showActionSheet(
      { title: section.label },
      [
        ...choices.map((choice) => ({ title: choice.label, cmd: String(choice.key) })),
        { title: l8n('cancel'), cancel: true },
      ],
      (cmd) =>
        doChangePartnerRelationship?.(
          sourceHuman.human_id,
          partner.human_id,
          cmd as IPartnerRelationShip,
        ),
    );
  };

  return (
    <View style={styles.row}>
      <View style={styles.titleLine}>
        <Text testID="relatives.title" style={styles.title}>
          {title}
        </Text>
        {editable ? (
          <Pressable
            role="button"
            aria-label={l8n('set_relationship_short')}
            onPress={chooseRelationship}
            hitSlop={8}
          >
            <MaterialCommunityIcons name="pencil" size={16} color={colors.primary} />
          </Pressable>
        ) : null}
      </View>
      <NameAndDates
        human={partner}
        onPress={onPress ? () => onPress(partner, 'partners') : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, paddingHorizontal: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: colors.secondary, fontSize: 13 },
  name: { color: colors.gray900, fontSize: 16, marginTop: 2 },
  link: { color: colors.primary },
  dates: { color: colors.gray600, fontSize: 13, marginTop: 2 },
});
