import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import type { IGetPhotosFilterType, IPhotosOrderType } from '../../../core/enums';
import { AccountContext } from '../../../core/session/AccountContext';
import { HumansContext } from '../../../family/humans/HumansContext';
import { haptics } from '../../../platform/haptics';
import { HeaderTitle } from '../../components/HeaderTitle';
import { useNavigation } from '../../hooks/useNavigation';
import { photosHeaderTitle, photosMenuOptions } from './photosHeader';
import { PhotosHeaderRight } from './views/PhotosHeaderRight';

export type TitleComponentWrapperProps = {
  human_id?: number | null;
  partner_id?: number | null;
  children?: ReactNode;
  order?: IPhotosOrderType;
  loading?: boolean;
  photosCount?: number;
  isGroupedByFamilies?: boolean;
  filterType?: IGetPhotosFilterType;
  disableFilter?: boolean;
  title?: string;
  toogleOrder?: () => void;
};

/**
 * The header of the photo screens, set on the screen it stands in: the title with the count
 * and the lock, and the menu of lists and orders. Its children are drawn unchanged.
 */
export function TitleComponentWrapper({
  human_id,
  partner_id,
  children,
  order,
  loading = false,
  photosCount = 0,
  isGroupedByFamilies,
  filterType,
  disableFilter,
  title,
  toogleOrder,
}: TitleComponentWrapperProps) {
  const navigation = useNavigation();
  const { currentTree } = useContext(AccountContext);
  const { humans } = useContext(HumansContext);
  const person = (human_id && humans[human_id]) || null;
  const partner = (partner_id && humans[partner_id]) || null;
  const readOnly = !currentTree.write_access;
  const { width } = useWindowDimensions();
  // The header's own limit leaves room for a back button with its title, which the photo
  // screens' header does not draw beside the title; the count would be cut off.
  const titleWidth = width - 2 * (isGroupedByFamilies ? 120 : 64);

  useLayoutEffect(() => {
    const heading = photosHeaderTitle({
      person,
      partner,
      photosCount,
      isGroupedByFamilies,
      filterType,
      title,
    });
    const open = (next?: 'without_attachments') => {
      const params = next ? { filterType: next } : undefined;
      // From the albums a list goes on top of the tab; between lists it takes the place of
      // the one shown, so that "back" leads to the albums.
      if (isGroupedByFamilies) navigation.push('Photos', params);
      else navigation.replace('Photos', params);
    };
    const options = photosMenuOptions(
      { isGroupedByFamilies, filterType, order },
      {
        goBackToFamilies: () => navigation.goBack(),
        openPhotos: open,
        toogleOrder,
        tick: () => haptics.medium(),
      },
    );
    navigation.setOptions({
      headerTitleContainerStyle: { maxWidth: titleWidth },
      headerTitle: () => (
        <HeaderTitle fontSize={heading.fontSize} lockIcon={readOnly}>
          {heading.text}
        </HeaderTitle>
      ),
      headerRight: () => (
        <PhotosHeaderRight
          loading={loading}
          disableFilter={disableFilter}
          isGroupedByFamilies={isGroupedByFamilies}
          arrowDown={order === 'ADDED_ASC'}
          options={options}
        />
      ),
    });
  }, [
    navigation,
    titleWidth,
    readOnly,
    loading,
    order,
    photosCount,
    toogleOrder,
    filterType,
    isGroupedByFamilies,
    disableFilter,
    title,
    person,
    partner,
  ]);

  return <>{children}</>;
}
