import { useContext, useMemo } from 'react';
import { AccountContext } from '../../../core/session/AccountContext';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useRelations } from '../../../family/humans/useRelations';
import { familyAlbumList } from './familyAlbumList';
import { useGetPhotosForFamilyAlbumsQuery } from './familyAlbumsQuery';

/** The family albums of the current tree, built again whenever one of their sources changes. */
export function usePhotosByFamilies() {
  const { data, loading } = useGetPhotosForFamilyAlbumsQuery();
  const { humans } = useContext(HumansContext);
  const { avatars } = useContext(AvatarsContext);
  const { currentTree } = useContext(AccountContext);
  // The level function is replaced whenever the relation map changes.
  const { getRelationLevel } = useRelations();
  const me = humans[currentTree.human_id];
  const photosByFamilies = useMemo(
    () => familyAlbumList({ photos: data, humans, avatars, me, getRelationLevel }),
    [data, humans, avatars, me, getRelationLevel],
  );
  return { photosByFamilies, loading };
}
