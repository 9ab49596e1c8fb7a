import { useCallback, useContext, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMountMetrika } from '../../../core/analytics';
import { l8n } from '../../../core/l8n';
import { AccountContext, type Tree } from '../../../core/session/AccountContext';
import type { Human } from '../../../family/human';
import { HumanPopup, type HumanPopupHandle } from '../../components/HumanPopup/HumanPopup';
import { useNavigation } from '../../hooks/useNavigation';
import { PhotosContainer } from '../../photos/PhotosContainer';
import { PhotosUploadRestictedByLinkedTree } from '../../photos/PhotosUploadRestictedByLinkedTree';
import { UploadWrapper, type UploadWrapperHandle } from '../../photos/UploadWrapper';
import { UploadAvatar } from './avatar/UploadAvatar';
import { HumanFacts } from './facts/HumanFacts';
import { useAskAddFactType } from './facts/useAskAddFactType';
import { PersonRelativesList } from './relatives/PersonRelativesList';
import { usePersonDetails } from './usePersonDetails';
import { PersonDetails, type TreeChoice } from './views/PersonDetails';

const PHOTOS_PAGE_SIZE = 50;

export type PersonDetailsControllerProps = {
  humanId: number;
  writeAccess?: boolean;
  restrictNavigation?: boolean;
  isPersonFromLinkedTree?: boolean;
};

/** "Oak Hill #12"; a tree without a title, or not among the account's, is named by its id. */
export function treeChoiceTitle(trees: readonly Tree[], tree_id: number): string {
  const title = trees.find((t) => t.tree_id === tree_id)?.title;
  return `${title || l8n('trees.list.title_unset')} #${tree_id}`;
}

/** The current tree first, then each linked tree holding a copy of the person, once. */
export function getTreeChoices(
  trees: readonly Tree[],
  currentTreeId: number,
  human: Pick<Human, 'hasAnotherDataInLiknedTreesId'>,
): TreeChoice[] {
  const ids = [currentTreeId];
  for (const { tree_id } of human.hasAnotherDataInLiknedTreesId ?? []) {
    if (!ids.includes(tree_id)) ids.push(tree_id);
  }
  return ids.map((tree_id) => ({ tree_id, title: treeChoiceTitle(trees, tree_id) }));
}

/** The card of one person of the nearest persons map, with the sheet its add action opens. */
export function PersonDetailsController({
  humanId,
  writeAccess: writeProp,
  restrictNavigation = false,
  isPersonFromLinkedTree: linkedProp = false,
}: PersonDetailsControllerProps) {
  useMountMetrika('PersonDetailsController');
  const navigation = useNavigation();
  const { user_id, trees, currentTree } = useContext(AccountContext);
  const details = usePersonDetails(humanId);
  const { human, targetHumanId } = details;
  const askAddFactType = useAskAddFactType(targetHumanId);
  const popup = useRef<HumanPopupHandle>(null);
  const upload = useRef<UploadWrapperHandle>(null);

  const writeAccess = typeof writeProp === 'boolean' ? writeProp : !!human?.writeAccess;
  const uploadBlocked = !writeAccess || details.isPersonFromLinkedTree || linkedProp;
  const otherTrees = useMemo(
    () => (human ? getTreeChoices(trees, currentTree.tree_id, human) : []),
    [human, trees, currentTree.tree_id],
  );
  const uploadPhotos = useCallback(() => void upload.current?.pickPhotoFromLibrary(), []);

  if (!human || !human.tree_id) return null;

  const onSwitchTreeChange = (treeId: number) => {
    const entry = human.hasAnotherDataInLiknedTreesId?.find((e) => e.tree_id === treeId);
    if (entry) {
      navigation.push('PersonDetailsFromLinkedTree', { humanId: entry.human.human_id, treeId });
    }
  };

  const photos = (
    <UploadWrapper
      ref={upload}
      tree_id={human.tree_id}
      targetHumanId={targetHumanId}
      hideButton
      useInlineProgressBar
    >
      {details.isPersonFromLinkedTree ? <PhotosUploadRestictedByLinkedTree /> : null}
      <PhotosContainer
        tree_id={human.tree_id}
        filterByHumanId={targetHumanId}
        pageSize={PHOTOS_PAGE_SIZE}
        disableScroll
        writeAccess={writeAccess && !details.isPersonFromLinkedTree}
        restrictNavigation={restrictNavigation}
        onUploadPhotoClick={uploadBlocked ? undefined : uploadPhotos}
      />
    </UploadWrapper>
  );

  return (
    <View style={styles.screen}>
      <PersonDetails
        human={human}
        writeAccess={writeAccess}
        isPersonFromLinkedTree={linkedProp || details.isPersonFromLinkedTree}
        relationTitle={details.relationTitle}
        birthDateString={details.birthDateString}
        canBeInvited={details.canBeInvited}
        canManageInvitation={!!human.user_id && human.user_id !== user_id}
        showSwitchTreeToogle={!!human.hasAnotherDataInLiknedTreesId?.length}
        currentTreeTitle={treeChoiceTitle(trees, currentTree.tree_id)}
        otherTrees={otherTrees}
        onSwitchTreeChange={onSwitchTreeChange}
        onAddFactPress={askAddFactType}
        onAddHumanPress={() => popup.current?.open({ human }, 'add')}
        onUploadPhotoPress={uploadBlocked ? undefined : uploadPhotos}
        onInvitePress={() => navigation.navigate('InviteHuman', { humanId })}
        onEditPress={() => navigation.navigate('EditPersonDetails', { humanIdToEdit: humanId })}
        onManageAcceptedInvitation={() => {
          if (human.user_id) {
            navigation.navigate('ManageAcceptedInvitation', {
              human_id: human.human_id,
              user_id: human.user_id,
            });
          }
        }}
        avatarComponent={
          <UploadAvatar
            humanId={targetHumanId}
            writeAccess={writeAccess && !uploadBlocked}
            restrictNavigation={restrictNavigation}
          />
        }
        factsComponents={<HumanFacts humanId={targetHumanId} writeAccess={writeAccess} />}
        photosComponents={photos}
        relativesListComponent={
          <PersonRelativesList
            humanId={humanId}
            writeAccess={writeAccess}
            restrictNavigation={restrictNavigation}
          />
        }
      />
      <HumanPopup ref={popup} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
