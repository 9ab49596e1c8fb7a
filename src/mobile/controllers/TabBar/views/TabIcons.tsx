import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image, StyleSheet } from 'react-native';
import { colors } from '../../../components/colors';

import treeImage from './tree.png';

/** The tree tab's picture. */
export function MapIcon() {
  return <Image source={treeImage} style={styles.image} accessibilityIgnoresInvertColors />;
}

export function PhotosIcon() {
  return <MaterialCommunityIcons name="image-multiple-outline" size={20} color={colors.gray700} />;
}

export function CalendarIcon() {
  return <MaterialCommunityIcons name="calendar-blank-outline" size={20} color={colors.gray700} />;
}

const styles = StyleSheet.create({ image: { width: 20, height: 20 } });
