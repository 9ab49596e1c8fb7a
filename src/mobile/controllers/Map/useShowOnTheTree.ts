import { useCallback } from 'react';
import type { Human } from '../../../family/human';
import { useNavigation } from '../../hooks/useNavigation';
import { mapEmitter } from './mapEmitter';

/** The zoom the map shows a person at when another screen asks for it. */
export const SHOW_ON_THE_TREE_ZOOM = 0.8;

/**
 * The "show on the tree" action of the screens above the map: the map, still mounted beneath,
 * hears where to look before the screen goes back to it.
 */
export function useShowOnTheTree() {
  const navigation = useNavigation();
  return useCallback(
    (human: Human) => {
      mapEmitter.emit('move', human.human_id, SHOW_ON_THE_TREE_ZOOM);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );
}
