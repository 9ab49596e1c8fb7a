/*
 * Picks the source of a person's card from the route and sets up the header's Edit button. Without
 * a tree in the route, or with the current one, the card reads the session's contexts as they are.
 * For another tree, `LinkedTreeCard` wraps it in providers that swap in that tree, its copy of the
 * person and its avatars.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { l8n } from '../../../core/l8n';
import { AccountContext, type AccountContextValue } from '../../../core/session/AccountContext';
import { Avatars } from '../../../family/avatars/Avatars';
import { HumansContext, type HumansContextValue } from '../../../family/humans/HumansContext';
import { RightButton } from '../../components/RightButton';
import { useNavigation } from '../../hooks/useNavigation';
import type { RootStackParamList } from '../../router/routes';
import { PersonDetailsController } from './PersonDetailsController';

type Params = RootStackParamList['PersonDetails'];

/** Not set without a tree; true for the current tree; false for the copy of another tree. */
export function routeWriteAccess(treeId: number | undefined, currentTreeId: number) {
  return treeId === undefined ? undefined : treeId === currentTreeId;
}

/** The session as seen from a linked tree: that tree is current when the account holds it. */
export function linkedTreeAccount(
  account: AccountContextValue,
  treeId: number,
): AccountContextValue {
  const tree = account.trees.find((t) => t.tree_id === treeId);
  // The tree and its id are replaced together so that they cannot disagree. When the tree is not
  // found the same object is returned, so consumers see no change.
  return tree ? { ...account, currentTree: tree, currentTreeId: tree.tree_id } : account;
}

/** The persons with the one person replaced by the copy that the linked tree holds. */
export function linkedTreePersons(
  value: HumansContextValue,
  treeId: number,
  humanId: number,
): HumansContextValue {
  // Looks for the tree's group first and then for the person within it; a missing list, group or
  // person gives undefined, and the value then passes through untouched.
  const copy = value.humansFromLinkedTrees
    ?.find((group) => group.target_tree_id === treeId)
    ?.humans.find((h) => h.human_id === humanId);
  return copy ? { ...value, humans: { ...value.humans, [humanId]: copy } } : value;
}

function LinkedTreeCard({ humanId, treeId }: { humanId: number; treeId: number }) {
  const account = useContext(AccountContext);
  const persons = useContext(HumansContext);
  // Both values are memoised because a new object in a provider redraws its consumers, which would
  // otherwise happen on each render of this card.
  const accountValue = useMemo(() => linkedTreeAccount(account, treeId), [account, treeId]);
  const personsValue = useMemo(
    () => linkedTreePersons(persons, treeId, humanId),
    [persons, treeId, humanId],
  );
  // The replacements hold for this subtree alone: the router outside it still reads the real
  // current tree when it decides on the header.
  return (
    <AccountContext.Provider value={accountValue}>
      <HumansContext.Provider value={personsValue}>
        <Avatars tree_id={treeId}>
          <PersonDetailsController
            humanId={humanId}
            writeAccess={false}
            restrictNavigation
            isPersonFromLinkedTree
          />
        </Avatars>
      </HumansContext.Provider>
    </AccountContext.Provider>
  );
}

/** The screen of a person's card, in the current tree or as a linked tree holds the person. */
export function PersonDetailsRouterController() {
  const { params } = useRoute<RouteProp<{ card: Params }, 'card'>>();
  const navigation = useNavigation();
  const { currentTree } = useContext(AccountContext);
  const { humanId, treeId } = params;
  const writeAccess = routeWriteAccess(treeId, currentTree.tree_id);
  const treeWrites = !!currentTree.write_access;

  // A layout effect sets the header before the screen is painted, so the button does not appear a
  // moment late. `headerRight` is set to undefined explicitly because options are merged, and an
  // earlier button would otherwise stay.
  useLayoutEffect(() => {
    // Undefined passes as well as true. In a writable tree 1, a route without a tree shows Edit,
    // while a route with tree 2 gives false and hides it.
    const editable = treeWrites && writeAccess !== false;
    navigation.setOptions({
      title: '',
      headerBackTitle: l8n('back'),
      headerRight: editable
        ? () => (
            <RightButton
              title={l8n('edit_details')}
              onPress={() => navigation.navigate('EditPersonDetails', { humanIdToEdit: humanId })}
            />
          )
        : undefined,
    });
  }, [navigation, treeWrites, humanId, writeAccess]);

  return (
    <View testID="PersonDetailsRouterController" style={styles.screen}>
      {treeId === undefined || treeId === currentTree.tree_id ? (
        <PersonDetailsController humanId={humanId} writeAccess={writeAccess} />
      ) : (
        <LinkedTreeCard humanId={humanId} treeId={treeId} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
