import { Image, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../../core/l8n';
import { colors } from '../../../../components/colors';
import { Text } from '../../../../components/Text';
import arrow from '../images/arrow.png';

export type ContinueAddingTipProps = {
  containerStyle: { left: number; top: number };
  compactMode: boolean;
};

const HEIGHT = 240;

/** The hint over the card from which the user should go on adding relatives. */
export function ContinueAddingTip({ containerStyle, compactMode }: ContinueAddingTipProps) {
  return (
    <View
      testID="ContinueAddingTip"
      style={[styles.box, { left: containerStyle.left, top: containerStyle.top - HEIGHT }]}
    >
      <Text allowFontScaling={false} style={styles.text}>
        {l8n('continue_adding_tip')}
      </Text>
      <Image source={arrow} style={[styles.arrow, { left: compactMode ? 90 : 115 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', width: 500, height: HEIGHT, pointerEvents: 'none' },
  text: { fontSize: 20, color: colors.gray700, textAlign: 'center' },
  arrow: { position: 'absolute', bottom: 0, width: 135, height: 142 },
});
