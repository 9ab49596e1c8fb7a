/*
 * Joins the route's parameters, the editing hook and the form. The hook gets the parameters and
 * returns the save and delete handlers, the busy flag, the partner's data and a ref through which
 * it reaches the form; the fact from the route supplies the form's starting values. The controller
 * decides by fact type which inputs are hidden and whether a partner can be chosen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../router/routes';
import { useEditFact } from './useEditFact';
import { EditFactWrapper } from './views/EditFactWrapper';
import { getFactTitlePlaceholder } from './views/getFactTitlePlaceholder';
import { NewFactForm } from './views/NewFactForm';

/** Adding, changing or deleting one fact of a person. */
export function EditFact() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'EditFact'>>();
  // Both make up the form's key, such as `902-Education` or `new-Occupation`, so a change of
  // either mounts a fresh form, and a re-render with the same pair keeps what was typed. Without a
  // fact the defaults are empty.
  const { factType, fact } = params;
  const editor = useEditFact(params);
  const { controller } = editor;
  return (
    <EditFactWrapper
      onSave={() => void editor.onSave()}
      onDelete={editor.onDelete}
      saving={editor.busy}
    >
      <NewFactForm
        key={`${fact?.fact_id ?? 'new'}-${factType}`}
        ref={editor.form}
        titlePlaceholder={getFactTitlePlaceholder(factType ?? 'Comment')}
        defaultTitle={fact?.title ?? ''}
        defaultDateType={fact?.date_type ?? null}
        defaultDateDay={fact?.date_day ?? null}
        defaultDateMonth={fact?.date_month ?? null}
        defaultDateYear={fact?.date_year ?? null}
        defaultEndDateDay={fact?.end_date_day ?? null}
        defaultEndDateMonth={fact?.end_date_month ?? null}
        defaultEndDateYear={fact?.end_date_year ?? null}
        defaultCustomDate={fact?.date_custom ?? null}
        defaultPlace={fact?.place ?? null}
        defaultNotes={fact?.notes ?? null}
        hideTitleInput={controller.shouldHideTitleInput(factType, fact)}
        hideDateInput={controller.shouldHideDateInput(factType)}
        hidePlaceInput={controller.shouldHidePlaceInput(factType)}
        hideNotesInput={controller.shouldHideNotesInput(factType)}
        showRelHuman={controller.canShowRelHuman(factType)}
        relHumanName={editor.relHumanName}
        relHumanAvatar={editor.relHumanAvatar}
        availableRelHumans={controller.availableRelHumans}
        onRelHumanChange={editor.setRelHuman}
      />
    </EditFactWrapper>
  );
}
