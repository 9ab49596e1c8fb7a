import { useRoute, type RouteProp } from '@react-navigation/native';
import { RelativesListComponent } from '../../components/RelativesList/RelativesListComponent';
import type { RootStackParamList } from '../../router/routes';
import { SelectLinkToHuman } from '../SelectLinkToHuman/SelectLinkToHuman';
import { useEditPersonDetailsScreen } from './useEditPersonDetailsScreen';
import { EditPersonDetailsComponent } from './views/EditPersonDetailsComponent';

/** Adding a relative to a person, or editing a person's names, gender, dates and relations. */
export function EditPersonDetails() {
  const { params = {} } = useRoute<RouteProp<RootStackParamList, 'EditPersonDetails'>>();
  const screen = useEditPersonDetailsScreen(params);
  const { sourceFromAddHumanId, type } = params;
  return (
    <EditPersonDetailsComponent
      // The form's own boxes start from each new draft.
      key={`${screen.draftKey}:${type ?? ''}`}
      {...screen}
      selectLinkToHumanComponent={
        screen.mode === 'add' && sourceFromAddHumanId && type ? (
          <SelectLinkToHuman
            fromHumanId={sourceFromAddHumanId}
            relation={type}
            onSelect={screen.onSelectLink}
          />
        ) : undefined
      }
      relativesListComponent={
        params.humanIdToEdit ? undefined : (
          <RelativesListComponent
            relatives={screen.relativesPack}
            linkedRelatives={[]}
            alwaysShowHeader
            haveItems
            doChangePartnerRelationship={screen.doChangePartnerRelationship}
          />
        )
      }
    />
  );
}
