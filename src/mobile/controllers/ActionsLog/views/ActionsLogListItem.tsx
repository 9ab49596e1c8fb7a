/*
 * Draws one log entry: an optional actor line with the avatar, then the time, the phrase and the
 * target's name as one running text. The item's persons are not passed in; the press callbacks
 * alone decide whether a name can be pressed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AvatarComponent } from '../../../components/AvatarComponent';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';
import type { ActionsLogItem } from '../actionsLogRows';

export type ActionsLogListItemProps = Omit<ActionsLogItem, 'actor' | 'targetHuman'> & {
  onTargetPress?: () => void;
  onActorPress?: () => void;
};

function ActionsLogListItemView(props: ActionsLogListItemProps) {
  // The line puts its own comma after the time, so the inner one is dropped: «Сегодня, в 14:05» is
  // shown as «Сегодня в 14:05, ». A plain date has no comma and stays the same.
  const time = props.datetime.replace(',', '');
  // The title is lowercased because it continues the sentence after the time. In a pressable name
  // the first space becomes non-breaking, which keeps the first two words on one line.
  return (
    <View style={styles.item} testID={`actionsLog.item-${props.id}`}>
      {props.showActor ? (
        <View style={styles.actor}>
          <AvatarComponent size="small" avatar_url={props.actorAvatarUri} />
          {props.onActorPress ? (
            <Pressable role="button" onPress={props.onActorPress}>
              <Text style={styles.actorName}>{props.actorName}</Text>
            </Pressable>
          ) : (
            <Text style={styles.actorName}>{props.actorName}</Text>
          )}
        </View>
      ) : null}
      <Text style={styles.line}>
        <Text style={styles.time}>{`${time}, `}</Text>
        {props.title.toLowerCase()}
        {props.targetHumanName ? ' ' : null}
        {props.targetHumanName && props.onTargetPress ? (
          <Text role="link" style={styles.target} onPress={props.onTargetPress}>
            {props.targetHumanName.replace(' ', '\u00a0')}
          </Text>
        ) : props.targetHumanName ? (
          props.targetHumanName
        ) : null}
      </Text>
    </View>
  );
}

/**
 * The props are compared shallowly, so a parent that passes new callback functions on each render
 * makes the row render again.
 */
export const ActionsLogListItem = memo(ActionsLogListItemView);

const styles = StyleSheet.create({
  item: { marginHorizontal: 20, paddingVertical: 8, gap: 6 },
  actor: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  actorName: { fontSize: 15, fontWeight: '600', color: colors.gray900 },
  line: { fontSize: 14, color: colors.gray900, lineHeight: 20 },
  time: { color: colors.gray600 },
  target: { textDecorationLine: 'underline', color: colors.gray900 },
});
