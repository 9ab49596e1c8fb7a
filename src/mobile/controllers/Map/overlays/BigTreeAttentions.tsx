import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { mode } from '../../../../core/environment';
import { l8n } from '../../../../core/l8n';
import { localStorage } from '../../../../core/localStorage';
import { colors } from '../../../components/colors';
import { DialogFrame } from '../../../components/DialogFrame';
import { Text } from '../../../components/Text';
import { getBigTreeNumber } from '../prepareTreeLayout';

/** Set once the user dismissed the big-tree notice asking not to see it again. */
export const TREE_COLLAPSE_INFORMED_KEY = 'tree_collapse_optimization_informed';

export type PromptWithCheckboxProps = {
  show: boolean;
  title: string;
  description: string;
  handleHide?: (visible: boolean) => void;
  handleContinue?: (checked: boolean) => void;
};

/** A dialog with a "do not show again" tick and one button. */
export function PromptWithCheckbox({
  show,
  title,
  description,
  handleHide,
  handleContinue,
}: PromptWithCheckboxProps) {
  const [checked, setChecked] = useState(false);
  return (
    <DialogFrame
      show={show}
      title={title}
      description={description}
      onRequestClose={() => handleHide?.(false)}
      width={320}
      testID="PromptWithCheckbox"
    >
      <Pressable
        role="checkbox"
        aria-checked={checked}
        accessibilityState={{ checked }}
        style={styles.checkbox}
        onPress={() => setChecked((now) => !now)}
      >
        <MaterialCommunityIcons
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={22}
          color={colors.primary}
        />
        <Text style={styles.checkboxTitle}>{l8n('popup.donot_show_it_again')}</Text>
      </Pressable>
      <Pressable
        role="button"
        style={styles.button}
        onPress={() => {
          handleContinue?.(checked);
          handleHide?.(false);
        }}
      >
        <Text style={styles.buttonText}>{l8n('continue')}</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * Tells the owner of a big tree, once, that far ancestor branches are collapsed. The size is
 * the one above which this build collapses them, so that no notice tells of a collapse that
 * does not happen.
 */
export function BigTreeAttentions({
  treeSize,
  disableOptimisation,
}: {
  treeSize: number;
  disableOptimisation: boolean;
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (treeSize <= getBigTreeNumber(mode) || disableOptimisation) return;
    let live = true;
    localStorage
      .getItem(TREE_COLLAPSE_INFORMED_KEY)
      .then((stored) => {
        if (live && !stored) setShown(true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [treeSize, disableOptimisation]);
  return (
    <PromptWithCheckbox
      show={shown}
      title={l8n('attention')}
      description={l8n('popup.tree_collapse_optimization')}
      handleHide={() => setShown(false)}
      handleContinue={(checked) => {
        if (checked)
          localStorage.setItem(TREE_COLLAPSE_INFORMED_KEY, 'true').catch(() => undefined);
      }}
    />
  );
}

const styles = StyleSheet.create({
  checkbox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    backgroundColor: 'transparent',
  },
  checkboxTitle: { marginLeft: 8, fontSize: 14, color: colors.gray700, flexShrink: 1 },
  button: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 14, marginTop: 8 },
  buttonText: { fontSize: 16, fontWeight: 'normal', color: colors.primary },
});
