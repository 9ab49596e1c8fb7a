/*
 * Draws one calendar date as a picture or a pair of pictures, a date line and a sentence whose
 * names are links. The wording comes ready in the event; the row chooses the pictures, the colour
 * and the festive mark, and hands the tapped person to onHumanClick. It is memoized, so a redraw
 * of the list skips it as long as the event and the callback stay the same objects.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { INotifications } from '../../../../core/enums';
import { l8n } from '../../../../core/l8n';
import type { CalendarEvent } from '../../../../family/calendar/calendarEvents';
import type { Human } from '../../../../family/human';
import { AvatarComponent } from '../../../components/AvatarComponent';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';
import { DoubleAvatar } from './DoubleAvatar';

/**
 * Keyed by importance. For 0 the undefined falls out of the style array, and the date keeps the
 * heading colour of the stylesheet.
 */
const dateColours = { 0: undefined, 1: colors.warning, 2: colors.green500 } as const;

type Props = { event: CalendarEvent; onHumanClick(human: Human): void };

/** One date of the calendar; only the names in it answer a tap. */
export const CalendarEventRow = memo(function CalendarEventRow({ event, onHumanClick }: Props) {
  // Both conditions count: a living person's birthday of importance 1 gets the mark, while a
  // memorial day of importance 1 gets the colour without it.
  const celebrated =
    (event.type === INotifications.BirthdayLife ||
      event.type === INotifications.MarriageAnniversary) &&
    event.importance > 0;
  const colour = dateColours[event.importance];
  // A const keeps its narrowed type inside the onPress closure below, so the partner can be passed
  // on without a second check.
  const partner = event.human_rel;
  // The pair of pictures depends on the partner's picture, not on the partner: with a null
  // avatar_url_rel the row shows one picture, yet still names both persons.
  return (
    <View style={styles.row} testID="CalendarEvent">
      {typeof event.avatar_url_rel === 'string' ? (
        <DoubleAvatar
          first_avatar_url={event.avatar_url}
          second_avatar_url={event.avatar_url_rel}
          size="small"
        />
      ) : (
        <AvatarComponent
          avatar_url={event.avatar_url}
          size="medium"
          hasAccount={event.hasAccount}
        />
      )}
      <View style={styles.texts}>
        <Text style={[styles.date, colour && { color: colour }]} testID="CalendarEvent.date">
          {event.date}
          {celebrated ? ' 🎉' : ''}
        </Text>
        <Text style={styles.subtitle}>
          {event.type_title}{' '}
          <Text role="link" style={styles.name} onPress={() => onHumanClick(event.human)}>
            {event.human_name}
          </Text>
          {partner ? (
            <>
              {` ${l8n('and')} `}
              <Text role="link" style={styles.name} onPress={() => onHumanClick(partner)}>
                {event.human_name_rel}
              </Text>
            </>
          ) : null}
          {event.additionalText ? (
            <Text style={styles.additional}>{event.additionalText}</Text>
          ) : null}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1, marginLeft: 12 },
  date: { fontWeight: 'bold', fontSize: 16, color: colors.heading },
  subtitle: { fontSize: 14, color: colors.gray800, marginTop: 2 },
  name: {
    textDecorationLine: 'underline',
    textDecorationColor: colors.gray500,
  },
  additional: { color: colors.gray600 },
});
