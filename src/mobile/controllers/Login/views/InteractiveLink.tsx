import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { clipboard } from '../../../../platform/clipboard';
import { share } from '../../../../platform/share';
import { colors } from '../../../components/colors';
import { Link } from '../../../components/Link';
import { Text } from '../../../components/Text';
import { useActionSheet } from '../../../hooks/useActionSheet';

export type InteractiveLinkProps = {
  title: string;
  link: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

const COPIED_MS = 1000;

/** An address the user can share or copy, through the action sheet. */
export function InteractiveLink({ title, link, textStyle, containerStyle }: InteractiveLinkProps) {
  const showSheet = useActionSheet();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onPress = () =>
    showSheet(
      null,
      [
        { title: l8n('share'), cmd: 'share' },
        { title: l8n('copy'), cmd: 'copy' },
        { title: l8n('cancel'), cancel: true },
      ],
      (cmd) => {
        if (cmd === 'share') void share.shareMessage(link).catch(() => undefined);
        if (cmd === 'copy') {
          void clipboard.setText(link).catch(() => undefined);
          setCopied(true);
          clearTimeout(timer.current);
          timer.current = setTimeout(() => setCopied(false), COPIED_MS);
        }
      },
    );

  return (
    <View style={containerStyle}>
      <Link title={title} onPress={onPress} textStyle={[styles.link, textStyle]} />
      {copied ? (
        <View style={styles.tooltip}>
          <Text style={styles.tooltipText}>{l8n('copied')}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.primary, fontSize: 16 },
  tooltip: {
    pointerEvents: 'none',
    alignSelf: 'center',
    backgroundColor: colors.gray800,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 4,
  },
  tooltipText: { color: colors.white, fontSize: 14 },
});
