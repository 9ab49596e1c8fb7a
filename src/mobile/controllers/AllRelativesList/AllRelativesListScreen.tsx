import { useCallback, useRef } from 'react';
import type { Human } from '../../../family/human';
import { HumanPopup, type HumanPopupHandle } from '../../components/HumanPopup/HumanPopup';
import { EmittedEvents } from '../Map/overlays/EmittedEvents';
import { useShowOnTheTree } from '../Map/useShowOnTheTree';
import { AllRelativesList } from './AllRelativesList';

/**
 * Every person of the tree, searchable, the search kept between openings; a pick opens the
 * person's sheet with an entry that shows the person on the map.
 */
export function AllRelativesListScreen() {
  const popup = useRef<HumanPopupHandle>(null);
  const onShowOnTheTree = useShowOnTheTree();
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
