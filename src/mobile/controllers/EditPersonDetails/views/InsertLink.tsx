import type { StyleProp, TextStyle } from 'react-native';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';

export type InsertLinkProps = {
  text: string;
  /** Stands before and after the linked words. */
  marker?: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
};

/** A paragraph in which the words between the first two markers are a link. */
export function InsertLink({
  text,
  marker = '{link}',
  style,
  linkStyle,
  onPress,
}: InsertLinkProps) {
  const [before = '', link = '', after = ''] = text.split(marker);
  return (
    <Text style={style}>
      {before ? before : null}
      {link ? (
        <Text role="link" style={[{ color: colors.primary }, linkStyle]} onPress={onPress}>
          {link}
        </Text>
      ) : null}
      {after ? after : null}
    </Text>
  );
}

export function lowerCaseFirstLetter(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}
