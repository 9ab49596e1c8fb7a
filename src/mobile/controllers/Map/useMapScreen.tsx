import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { l8n } from '../../../core/l8n';
import { AccountContext } from '../../../core/session/AccountContext';
import { formatName } from '../../../family/formatName';
import { TreeViewSettingsContext } from '../../../family/treeSettings/TreeViewSettings';
import { HeaderTitle } from '../../components/HeaderTitle';
import { useNavigation } from '../../hooks/useNavigation';
import { useSetTimeout } from '../../hooks/useSetTimeout';
import { useMapCards } from './useMapCards';
import { useSVGLines } from './useSVGLines';
import { useTreeMap } from './useTreeMap';
import { START_ZOOM, type TreeMapHandle } from './views/TreeMap/TreeMap';

export const FIRST_CENTRING_MS = 100;
export const REROOT_DELAY_MS = 10;

/** The Map tab's state: the model around the home person, the drawn cards, the busy flag. */
export function useMapScreen() {
  const navigation = useNavigation();
  const { currentTree } = useContext(AccountContext);
  const { viewSettings } = useContext(TreeViewSettingsContext);
  const sourceId = Number(viewSettings.source_human_id) || 0;
  const homeId = sourceId || currentTree.human_id;
  const model = useTreeMap({ startTreeId: sourceId || undefined });
  const { humans, treeStartId, setTreeStartId } = model;
  const setTimer = useSetTimeout();
  const canvas = useRef<TreeMapHandle>(null);
  const [busy, setBusy] = useState(false);

  const beforeReroot = useCallback(
    (run: () => void) => {
      setBusy(true);
      setTimer(run, REROOT_DELAY_MS);
    },
    [setTimer],
  );
  const nodesGroupedBySector = useMapCards(model.items, beforeReroot);
  const lines = useSVGLines(model.mapCoordinates, model.fakeOnboardingHumansMap);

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

  const groupCount = nodesGroupedBySector.size;
  const { loading } = model;
  useEffect(() => {
    setBusy(groupCount === 0 || loading);
  }, [groupCount, loading, treeStartId]);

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
    treeId: currentTree.tree_id,
    model,
    nodesGroupedBySector,
    lines,
    busy,
    onLayout,
    moveToHuman,
  };
}
