import { useCallback, useContext } from 'react';
import type { Human } from '../../../family/human';
import { TreeViewSettingsContext } from '../../../family/treeSettings/TreeViewSettings';
import { TreeViewFieldsEnum } from '../../../family/treeSettings/treeViewEnums';
import { useNavigation } from '../../hooks/useNavigation';
import { AllRelativesList } from '../AllRelativesList/AllRelativesList';

/** Choosing the person the tree is built from; the choice is saved at once. */
export function ChangeTreeHumanSource() {
  const { onTreeViewEdit, save } = useContext(TreeViewSettingsContext);
  const navigation = useNavigation();
  const onPress = useCallback(
    (human: Human) => {
      onTreeViewEdit(TreeViewFieldsEnum.source_human_id, human.human_id);
      // Sends the form's other edits so far as well; leaving the form later sends only the rest.
      save();
      navigation.goBack();
    },
    [navigation, onTreeViewEdit, save],
  );
  return <AllRelativesList onPress={onPress} />;
}
