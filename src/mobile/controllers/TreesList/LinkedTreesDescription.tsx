import { MaterialCommunityIcons } from '@expo/vector-icons';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { l8n } from '../../../core/l8n';
import type { Tree, TreeLink } from '../../../core/session/AccountContext';
import { colors } from '../../components/colors';
import { Text } from '../../components/Text';

export type LinkedTreesDescriptionProps = {
  tree: Tree;
  onPress: () => void;
  getTreeLinkDescription: (link: TreeLink) => string;
  onDeleteTreeLinkPress?: (link: TreeLink) => void;
  containerStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The links of a tree to other trees, each described in one sentence, in one pressable box. */
export function LinkedTreesDescription({
  tree,
  onPress,
  getTreeLinkDescription,
  onDeleteTreeLinkPress,
  containerStyle,
  boxStyle,
  textStyle,
}: LinkedTreesDescriptionProps) {
  const links = tree.links ?? [];
  if (links.length === 0) return null;
  return (
    <View style={containerStyle}>
      <Pressable
        testID="LinkedTreesDescription"
        // With delete buttons of its own the box is no button itself: a button holds no other.
        role={onDeleteTreeLinkPress ? undefined : 'button'}
        onPress={onPress}
        style={[styles.box, boxStyle]}
      >
        {links.map((link, index) => (
          <View
            key={`${link.source_tree_id}-${link.target_tree_id}-${link.source_human_id}`}
            style={index > 0 && styles.next}
          >
            <Text style={[styles.text, textStyle]}>
              <MaterialCommunityIcons name="link-variant" size={14} />{' '}
              {getTreeLinkDescription(link)}
            </Text>
            {onDeleteTreeLinkPress ? (
              <Pressable
                role="button"
                onPress={() => onDeleteTreeLinkPress(link)}
                style={styles.delete}
              >
                <Text style={styles.deleteText}>{l8n('trees.edit.delete_tree_link')}</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, borderRadius: 8, backgroundColor: colors.gray100 },
  next: { marginTop: 20 },
  text: { fontSize: 14, color: colors.gray700 },
  delete: { marginTop: 8, alignSelf: 'flex-start' },
  deleteText: { fontSize: 14, color: colors.error },
});
