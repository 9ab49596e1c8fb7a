import { useCallback, useContext, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { l8n } from '../../../core/l8n';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import { formatName } from '../../../family/formatName';
import { colors } from '../../components/colors';
import { ModalPopup } from '../../components/ModalPopup';
import { RightButton } from '../../components/RightButton';
import { Text } from '../../components/Text';
import { useNavigation } from '../../hooks/useNavigation';
import { AllRelativesList } from '../AllRelativesList/AllRelativesList';
import { useLinkTwoTrees } from './useLinkTwoTrees';
import { LinkTwoTreesView } from './views/LinkTwoTreesView';

// A refusal is reported by the client's own alert; the screen stays with its choices.
const stay = () => undefined;

/** Linking the current tree with another tree of the account through a person in both. */
export function LinkTwoTreesController() {
  const link = useLinkTwoTrees();
  const navigation = useNavigation();
  const { avatars } = useContext(AvatarsContext);
  const [showTrees, setShowTrees] = useState(false);
  const [showPicker, setShowPicker] = useState(false);

  const pair = link.selectedPersonLinkObject;
  const source = pair ? link.sourceTreeHumans[pair.source_human_id] : undefined;
  const hasSecondTree = link.selectedOtherTreeId !== undefined;
  const canSave = hasSecondTree && !!source && link.isValidationOk;

  const { saveLink, isValidationOk, loading } = link;
  const save = useCallback(() => {
    if (!isValidationOk) return;
    void saveLink()
      .then((trees) => {
        if (trees) navigation.goBack();
      })
      .catch(stay);
  }, [isValidationOk, saveLink, navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: canSave
        ? () => <RightButton title={l8n('save')} loading={loading} onPress={save} />
        : undefined,
    });
  }, [navigation, canSave, loading, save]);

  const candidateSources = new Set(link.availablePersonsToLink.map((c) => c.source_human_id));
  const chosenTree = link.otherTrees.find((t) => t.tree_id === link.selectedOtherTreeId);

  return (
    <>
      <LinkTwoTreesView
        currentTreeTitle={link.currentTreeTitle}
        otherTrees={link.otherTrees}
        selectedOtherTreeTitle={chosenTree?.title}
        hasSecondTree={hasSecondTree}
        hasCandidates={link.availablePersonsToLink.length > 0}
        selectedSourceHuman={source}
        selectedSourceHumanName={source ? formatName(source, 2) : undefined}
        selectedSourceHumanAvatar={source ? avatars[source.human_id]?.avatar_url : undefined}
        loading={link.loading}
        onOtherTreePress={() => setShowTrees(true)}
        onPersonPress={() => setShowPicker(true)}
        onSavePress={save}
      />
      <ModalPopup
        visible={showTrees}
        height="2/3"
        closeOnOverlayPress
        onHidePress={() => setShowTrees(false)}
      >
        {link.otherTrees.map((tree) => (
          <Pressable
            key={tree.tree_id}
            role="button"
            testID={`linkTwoTrees.tree-${tree.tree_id}`}
            onPress={() => {
              link.setSelectedOtherTreeId(tree.tree_id);
              setShowTrees(false);
            }}
            style={styles.treeRow}
          >
            <Text style={styles.treeText}>{tree.title}</Text>
          </Pressable>
        ))}
      </ModalPopup>
      <ModalPopup visible={showPicker} onHidePress={() => setShowPicker(false)}>
        {showPicker ? (
          <AllRelativesList
            header=""
            search
            filter={(human) => candidateSources.has(human.human_id)}
            onPress={(human) => {
              link.setSelectedPersonToLinkId(human.human_id);
              setShowPicker(false);
            }}
          />
        ) : null}
      </ModalPopup>
    </>
  );
}

const styles = StyleSheet.create({
  treeRow: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: colors.gray200,
  },
  treeText: { fontSize: 16, color: colors.gray900 },
});
