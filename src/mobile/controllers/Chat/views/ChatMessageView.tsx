import { StyleSheet, View } from 'react-native';
import { AvatarComponent } from '../../../components/AvatarComponent';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';

export type ChatMessageAlign = 'start' | 'end' | 'center';

type Props = {
  avatar_url: string | null;
  time: string;
  body: string;
  align: ChatMessageAlign;
};

/** One bubble: the account's own messages on the right, the others' with their avatar. */
export function ChatMessageView({ avatar_url, time, body, align }: Props) {
  return (
    <View style={[styles.row, rowAlign[align]]} testID={`ChatMessageView-${align}`}>
      {align === 'start' ? (
        <View style={styles.avatar}>
          <AvatarComponent avatar_url={avatar_url} size="small" />
        </View>
      ) : null}
      <View style={[styles.bubble, align === 'end' ? styles.own : styles.other]}>
        <Text testID="ChatMessageView.body" style={[styles.body, { textAlign: textAlign[align] }]}>
          {body}
        </Text>
        <Text style={styles.time}>{time}</Text>
      </View>
    </View>
  );
}

const rowAlign = StyleSheet.create({
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
});

const textAlign = { start: 'left', end: 'right', center: 'center' } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 4 },
  avatar: { marginRight: 6 },
  bubble: {
    minWidth: 80,
    maxWidth: '80%',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 4,
  },
  own: { backgroundColor: colors.purple100 },
  other: { backgroundColor: colors.gray200 },
  body: { fontSize: 16 },
  time: { fontSize: 11, color: '#6c757d', alignSelf: 'flex-end', marginTop: 2 },
});
