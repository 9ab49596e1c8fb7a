import { useCallback, useRef } from 'react';
import type { Human } from '../../../family/human';
import { HumanPopup, type HumanPopupHandle } from '../../components/HumanPopup/HumanPopup';
import { useNavigation } from '../../hooks/useNavigation';
import { mapEmitter } from '../Map/mapEmitter';
import { EmittedEvents } from '../Map/overlays/EmittedEvents';
import { AllRelativesList } from './AllRelativesList';

/** The zoom the map shows a person at when asked from this list. */
export const SHOW_ON_THE_TREE_ZOOM = 0.8;

/**
 * Every person of the tree, searchable, the search kept between openings; a pick opens the
 * person's sheet with an entry that shows the person on the map.
 */
export function AllRelativesListScreen() {
  const popup = useRef<HumanPopupHandle>(null);
  const navigation = useNavigation();

  // The map stays mounted under this screen, so it hears the request before the list goes.
  const onShowOnTheTree = useCallback(
    (human: Human) => {
      mapEmitter.emit('move', human.human_id, SHOW_ON_THE_TREE_ZOOM);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );
  const onPress = useCallback(
    (human: Human) => popup.current?.open({ human, onShowOnTheTree }, 'main'),
    [onShowOnTheTree],
  );

  return (
    <>
      <EmittedEvents />
      <AllRelativesList rememberLastSearch onPress={onPress} />
      <HumanPopup ref={popup} />
    </>
  );
}
