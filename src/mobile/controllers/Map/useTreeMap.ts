import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { mode } from '../../../core/environment';
import { AccountContext } from '../../../core/session/AccountContext';
import type { Human, Humans } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useRelations } from '../../../family/humans/useRelations';
import { TreeViewSettingsContext } from '../../../family/treeSettings/TreeViewSettings';
import { TreeViewFieldsEnum } from '../../../family/treeSettings/treeViewEnums';
import type { RenderedPositions, UnitItem } from '../../../treeLayout/types';
import {
  isWaitingForExclusions,
  NOT_TAKEN,
  takeWorkingExclusions,
  withExclusions,
  withOpenPartner,
  type ExclusionMap,
} from './branchToggles';
import { calculateTreeIsColapsedForHumanIds } from './calculateTreeIsColapsedForHumanIds';
import { setCurrentHumanIdTreeView } from './currentHumanIdTreeView';
import type { FakeOnboardingHumans, MapHuman } from './getFakeOnboardingHumans';
import {
  getItemProps as buildItemProps,
  getItemsProps,
  type BranchToggles,
  type TreeItemProps,
} from './getItemProps';
import { getMapBounds, type MapBounds } from './getMapBounds';
import { setLastItemsProps } from './lastItemsProps';
import { getBigTreeNumber, prepareTreeLayout } from './prepareTreeLayout';
import { useFakeOnboardingHumans } from './useFakeOnboardingHumans';
import { useTreeItemSize } from './useTreeItemSize';
import { useTreeLayout } from './useTreeLayout';

export type TreeMap = MapBounds & {
  mapCoordinates: RenderedPositions;
  fakeOnboardingHumansMap: FakeOnboardingHumans;
  treeStartId: number;
  loading: boolean;
  reverseMode: boolean;
  setTreeStartId(id: number): void;
  getItemProps(human: MapHuman, cell?: UnitItem): TreeItemProps;
  items: TreeItemProps[];
  humans: Humans;
};

const NO_IDS: number[] = [];

/**
 * The model of the Map tab: which persons are laid out around which start record, the map's
 * bounds and the card values. The layout runs again only when what shapes the tree changes;
 * card settings only renew the card values and the bounds.
 */
export function useTreeMap({ startTreeId }: { startTreeId?: number } = {}): TreeMap {
  const { currentTree } = useContext(AccountContext);
  const selfHumanId = currentTree.human_id;
  const { humans, loading, getLinkedHumansBySourceHumanId } = useContext(HumansContext);
  const { viewSettings, onTreeViewEdit, save } = useContext(TreeViewSettingsContext);
  const placeholders = useFakeOnboardingHumans();
  const { getRelationTitle } = useRelations();
  const { item_width, item_height } = useTreeItemSize();
  const compactMode = !viewSettings.disable_compact_mode;

  const [treeStartId, setTreeStartId] = useState(() => startTreeId || selfHumanId);
  useEffect(() => setCurrentHumanIdTreeView(treeStartId), [treeStartId]);
  useEffect(() => setCurrentHumanIdTreeView(selfHumanId), [selfHumanId]);

  // Taken from the settings while drawing, so the first layout already has the exclusions.
  const settingsExclusions = viewSettings.excluded_from_render_human_ids;
  const [storedWorking, setWorking] = useState(NOT_TAKEN);
  const working = takeWorkingExclusions(storedWorking, settingsExclusions);
  if (working !== storedWorking) setWorking(working);
  const waiting = isWaitingForExclusions(working, settingsExclusions);
  const excludedHumanIds = working.taken?.[treeStartId] ?? NO_IDS;

  const openPartnerId = viewSettings.show_partner_branch_ids[treeStartId];
  const openPartner: Human | undefined = openPartnerId ? humans[openPartnerId] : undefined;
  const filterMode = viewSettings.tree_filter_mode;
  const disableOptimizations = !!viewSettings.disable_optimizations;

  const prepared = useMemo(
    () =>
      waiting
        ? null
        : prepareTreeLayout({
            humans,
            placeholders,
            treeStartId,
            selfHumanId,
            excludedHumanIds,
            openPartner,
            filterMode,
            disableOptimizations,
            bigTreeNumber: getBigTreeNumber(mode),
          }),
    [
      waiting,
      humans,
      placeholders,
      treeStartId,
      selfHumanId,
      excludedHumanIds,
      openPartner,
      filterMode,
      disableOptimizations,
    ],
  );
  const mapCoordinates = useTreeLayout({
    startHuman: prepared?.layout?.startHuman,
    humans: prepared?.layout?.humans ?? humans,
    reverse: !!viewSettings.reverse_mode,
    isFatherBranchCollapsed: prepared?.layout?.isFatherBranchCollapsed,
    isMotherBranchCollapsed: prepared?.layout?.isMotherBranchCollapsed,
    femaleCardInLeftFromMan: !!viewSettings.female_card_in_left_from_man,
    excludedHumanIds: prepared?.layout?.excludedHumanIds,
  });

  const markers = useMemo(
    () => ({
      treeHiddenIds: new Set(
        prepared
          ? calculateTreeIsColapsedForHumanIds({
              humans,
              treeStartId,
              excludedHumanIds: [...excludedHumanIds, ...prepared.droppedHumanIds],
              renderedPositions: mapCoordinates,
            })
          : [],
      ),
      collapsedByOptimisation: new Set(prepared?.collapsedByOptimisation),
      collapsedByFilter: new Set(prepared?.collapsedByFilter),
    }),
    [prepared, humans, treeStartId, excludedHumanIds, mapCoordinates],
  );

  const bounds = useMemo(
    () => getMapBounds(mapCoordinates, item_width, item_height, compactMode),
    [mapCoordinates, item_width, item_height, compactMode],
  );

  const hideOrShow = useCallback(
    (ids: number[], hide: boolean) => {
      const next: ExclusionMap = withExclusions(working.taken ?? {}, treeStartId, ids, hide);
      setWorking({ ...working, taken: next });
      onTreeViewEdit(TreeViewFieldsEnum.excluded_from_render_human_ids, next);
      save();
    },
    [working, treeStartId, onTreeViewEdit, save],
  );
  const partnerBranches = viewSettings.show_partner_branch_ids;
  const toggles = useMemo<BranchToggles>(
    () => ({
      ancestors(human, hide) {
        const person = humans[human.human_id];
        if (!person) return;
        const parents = [person.father_id, person.mother_id].filter((id): id is number => !!id);
        hideOrShow(parents, hide);
      },
      descendants(human, hide) {
        const person = humans[human.human_id];
        if (!person) return;
        const children = person.children
          .map((c) => c.child_id)
          .filter((id) => !mapCoordinates[id]?.directAncesor);
        hideOrShow(children, hide);
      },
      partner(human, open) {
        if (!humans[human.human_id]) return;
        const next = withOpenPartner(partnerBranches, treeStartId, human.human_id, open);
        onTreeViewEdit(TreeViewFieldsEnum.show_partner_branch_ids, next);
        save();
      },
    }),
    [humans, mapCoordinates, hideOrShow, partnerBranches, treeStartId, onTreeViewEdit, save],
  );

  const excludedSet = useMemo(() => new Set(excludedHumanIds), [excludedHumanIds]);
  const getItemProps = useCallback(
    (human: MapHuman, cell?: UnitItem) =>
      buildItemProps(
        {
          humans,
          renderedPositions: mapCoordinates,
          item_width,
          item_height,
          compactMode,
          viewSettings,
          treeStartId,
          currentTreeId: currentTree.tree_id,
          excludedHumanIds: excludedSet,
          ...markers,
          getRelationTitle,
          getLinkedHumansBySourceHumanId,
          setTreeStartId,
          toggles,
        },
        human,
        cell,
      ),
    [
      humans,
      mapCoordinates,
      item_width,
      item_height,
      compactMode,
      viewSettings,
      treeStartId,
      currentTree.tree_id,
      excludedSet,
      markers,
      getRelationTitle,
      getLinkedHumansBySourceHumanId,
      toggles,
    ],
  );

  // The tip invites adding relatives, which a viewer cannot do.
  const tipHumanId = currentTree.write_access ? selfHumanId : 0;
  const items = useMemo(
    () => getItemsProps(mapCoordinates, humans, placeholders, tipHumanId, getItemProps),
    [mapCoordinates, humans, placeholders, tipHumanId, getItemProps],
  );
  useEffect(() => setLastItemsProps(items), [items]);

  const reverseMode = !!viewSettings.reverse_mode;
  return useMemo(
    () => ({
      mapCoordinates,
      fakeOnboardingHumansMap: placeholders,
      treeStartId,
      loading,
      reverseMode,
      setTreeStartId,
      getItemProps,
      items,
      humans,
      ...bounds,
    }),
    [
      mapCoordinates,
      placeholders,
      treeStartId,
      loading,
      reverseMode,
      getItemProps,
      items,
      humans,
      bounds,
    ],
  );
}
