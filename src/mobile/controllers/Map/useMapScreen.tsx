import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IRelationsLevel0 } from '../../../core/enums';
import { l8n } from '../../../core/l8n';
import { AccountContext } from '../../../core/session/AccountContext';
import { formatName } from '../../../family/formatName';
import type { Human } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { TreeViewSettingsContext } from '../../../family/treeSettings/TreeViewSettings';
import { haptics } from '../../../platform/haptics';
import { HeaderTitle } from '../../components/HeaderTitle';
import type { HumanPopupHandle } from '../../components/HumanPopup/HumanPopup';
import { useActionSheet, type ActionSheetItem } from '../../hooks/useActionSheet';
import { useNavigation } from '../../hooks/useNavigation';
import { useSetTimeout } from '../../hooks/useSetTimeout';
import { isFakeHuman, type FakeHumanModel } from './getFakeOnboardingHumans';
import type { TreeItemProps } from './getItemProps';
import { mapEmitter } from './mapEmitter';
import { useHideFakeItem } from './useHideFakeItem';
import { useMapCards } from './useMapCards';
import { useSVGLines } from './useSVGLines';
import { useTreeMap } from './useTreeMap';
import { NO_VIEW_TAG, START_ZOOM, type TreeMapHandle } from './views/TreeMap/TreeMap';

export const FIRST_CENTRING_MS = 100;
export const REROOT_DELAY_MS = 10;
/** After a re-root the new layout is drawn before the map moves to the person asked for. */
export const PENDING_MOVE_MS = 600;

/**
 * The Map tab's state: the model around the home person, the drawn cards, the busy flag, and
 * what taps, moves and the action sheets do with them.
 */
export function useMapScreen() {
  const navigation = useNavigation();
  const { currentTree } = useContext(AccountContext);
  const { viewSettings } = useContext(TreeViewSettingsContext);
  const { fetchedCount } = useContext(HumansContext);
  const sourceId = Number(viewSettings.source_human_id) || 0;
  const homeId = sourceId || currentTree.human_id;
  const model = useTreeMap({ startTreeId: sourceId || undefined });
  const { humans, treeStartId, setTreeStartId, mapCoordinates, getItemProps } = model;
  const placeholders = model.fakeOnboardingHumansMap;
  const setTimer = useSetTimeout();
  const canvas = useRef<TreeMapHandle>(null);
  const sheet = useRef<HumanPopupHandle>(null);
  const showActionSheet = useActionSheet();
  const hideFakeItem = useHideFakeItem();
  const [busy, setBusy] = useState(false);

  const beforeReroot = useCallback(
    (run: () => void) => {
      setBusy(true);
      setTimer(run, REROOT_DELAY_MS);
    },
    [setTimer],
  );
  const nodesGroupedBySector = useMapCards(model.items, beforeReroot);
  const lines = useSVGLines(mapCoordinates, placeholders);

  // The latest model for the timers and moves, which outlive a drawing.
  const latest = useRef(model);
  latest.current = model;
  const home = useRef(homeId);
  home.current = homeId;

  const moveToHuman = useCallback(async (humanId: number, zoom?: number) => {
    const { humans: persons, getItemProps: propsOf, mapCoordinates: cells } = latest.current;
    const record = persons[humanId];
    setBusy(true);
    try {
      if (record) {
        const value = propsOf(record, cells[humanId]);
        await canvas.current?.move(value.containerStyle.left, value.containerStyle.top, zoom);
      }
    } finally {
      setBusy(false);
    }
  }, []);

  const centred = useRef(false);
  const onLayout = useCallback(() => {
    if (centred.current) return;
    centred.current = true;
    setTimer(() => void moveToHuman(home.current, START_ZOOM), FIRST_CENTRING_MS);
  }, [moveToHuman, setTimer]);

  // The home person follows the source setting and the own person.
  const shownHome = useRef(homeId);
  useEffect(() => {
    if (shownHome.current === homeId) return;
    shownHome.current = homeId;
    setTreeStartId(homeId);
  }, [homeId, setTreeStartId]);

  const returnToStart = useCallback(
    () => beforeReroot(() => setTreeStartId(home.current)),
    [beforeReroot, setTreeStartId],
  );

  // Once the persons are in and nobody can stand at the start (no own and no source person),
  // nothing is coming: the empty map shows rather than an endless indicator.
  const groupCount = nodesGroupedBySector.size;
  const { loading } = model;
  const nothingToLayOut = !loading && fetchedCount >= 2 && !humans[treeStartId];
  useEffect(() => {
    setBusy((groupCount === 0 && !nothingToLayOut) || loading);
  }, [groupCount, loading, treeStartId, nothingToLayOut]);

  // The person to move to once the layout that re-rooted the map for them is drawn.
  const pending = useRef(0);
  const pendingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!pending.current) return;
    setBusy(true);
    clearTimeout(pendingTimer.current);
    pendingTimer.current = setTimer(() => {
      const target = pending.current;
      if (!target) return;
      moveToHuman(target)
        .catch(() => undefined)
        .finally(() => {
          pending.current = 0;
          setBusy(false);
        });
    }, PENDING_MOVE_MS);
  }, [mapCoordinates, setTimer, moveToHuman]);

  useEffect(() => {
    const subscription = mapEmitter.addListener('move', (humanId, zoom) => {
      if (mapCoordinates[humanId]) void moveToHuman(humanId, zoom).catch(() => undefined);
      else if (humans[humanId]) {
        pending.current = humanId;
        setTreeStartId(humanId);
      }
    });
    return () => subscription.remove();
  }, [humans, mapCoordinates, setTreeStartId, moveToHuman]);

  const tags = useRef(new Map<number, number>());
  const ownId = currentTree.human_id;
  const writeAccess = !!currentTree.write_access;
  const treeId = currentTree.tree_id;
  useEffect(() => {
    const openPlaceholderSheet = (placeholder: FakeHumanModel) => {
      const items: ActionSheetItem[] = [];
      if (writeAccess) items.push({ title: l8n('add_to_fam'), cmd: 'add' });
      items.push({ title: l8n('hide_from_tree'), cmd: 'hide' });
      items.push({ title: l8n('cancel'), cancel: true });
      const type = placeholder.fakeRelationType;
      showActionSheet(null, items, (cmd) => {
        if (cmd === 'hide') {
          void hideFakeItem(type);
          return;
        }
        if (cmd !== 'add') return;
        const own = humans[ownId];
        const child = type === IRelationsLevel0.Son || type === IRelationsLevel0.Daughter;
        const params = { sourceFromAddHumanId: ownId, type };
        if (child && (own?.partners.length ?? 0) > 0) {
          navigation.push('AskWhoIsParentForChild', params);
        } else {
          navigation.push('EditPersonDetails', params);
        }
      });
    };

    const openPersonSheet = (value: TreeItemProps) => {
      const id = value.human.human_id;
      const returningTo = (toggle: (() => void) | undefined) => () => {
        pending.current = id;
        toggle?.();
      };
      sheet.current?.open(
        {
          ...value,
          // Only real persons reach the sheet: placeholders have their own.
          human: value.human as Human,
          setTreeStartId: (startId: number) => setTreeStartId(startId),
          toogleAncestorsBranch: returningTo(value.toogleAncestorsBranch),
          toogleDescendantsBranch: returningTo(value.toogleDescendantsBranch),
          tooglePartnerBranch: returningTo(value.tooglePartnerBranch),
        },
        'main',
      );
    };

    mapEmitter.removeAllListeners('item_layout');
    mapEmitter.removeAllListeners('onSingleTap');
    const layouts = mapEmitter.addListener('item_layout', (humanId, tag) => {
      // No view has the tag of a tap beside every card.
      if (tag !== NO_VIEW_TAG) tags.current.set(tag, humanId);
    });
    const taps = mapEmitter.addListener('onSingleTap', (tag) => {
      const own = humans[ownId];
      if (!own || (!own.name && !own.lastname)) {
        navigation.navigate('IntroduceYourSelf', { popupMode: true });
        return;
      }
      const id = tags.current.get(tag);
      if (!id) return;
      const record = placeholders[id] ?? humans[id];
      if (!record) return;
      const value = getItemProps(record, latest.current.mapCoordinates[id]);
      if (!value) return;
      haptics.light();
      if (isFakeHuman(record)) openPlaceholderSheet(record);
      else openPersonSheet(value);
    });
    return () => {
      layouts.remove();
      taps.remove();
    };
  }, [
    humans,
    setTreeStartId,
    placeholders,
    getItemProps,
    ownId,
    writeAccess,
    treeId,
    navigation,
    showActionSheet,
    hideFakeItem,
  ]);

  const readOnly = !currentTree.write_access;
  const startHuman = humans[treeStartId];
  const title =
    treeStartId === homeId || !startHuman
      ? currentTree.title || l8n('header_map_2')
      : formatName(startHuman, 2);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitle lockIcon={readOnly}>{title}</HeaderTitle>,
    });
  }, [navigation, title, readOnly]);

  return {
    canvas,
    sheet,
    treeId: currentTree.tree_id,
    model,
    nodesGroupedBySector,
    lines,
    busy,
    onLayout,
    moveToHuman,
    showReturn: treeStartId !== homeId,
    returnToStart,
    treeSize: Object.keys(humans).length,
    disableOptimisation: !!viewSettings.disable_optimizations,
  };
}
