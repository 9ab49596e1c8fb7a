import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useCallback, useContext, useEffect, useState } from 'react';
import { IValidationErrorCodes } from '../../../core/enums';
import { getErrorByCode } from '../../../core/errorTexts';
import { PERSON_CHANGE_REFUSALS } from '../../../core/graphql/links';
import { l8n } from '../../../core/l8n';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import { HumansContext } from '../../../family/humans/HumansContext';
import { systemAlert } from '../../../platform/alert';
import type { RootStackParamList } from '../../router/routes';
import { useEditProfileDetails } from '../EditPersonDetails/useEditProfileDetails';

export type SetAdoptedParentParams = RootStackParamList['SetAdoptedParent'];

const refusals: readonly string[] = PERSON_CHANGE_REFUSALS;

/** The words of a failed save: the reason when the server or the draft named one. */
function failureMessage(error: unknown): string | undefined {
  if (error instanceof Error && error.message === IValidationErrorCodes.SelfFieldsRequired) {
    return l8n('self_fields_required');
  }
  if (CombinedGraphQLErrors.is(error)) {
    const code = error.errors.find((e) => refusals.includes(e.message))?.message;
    if (code) return getErrorByCode(code);
  }
  return undefined;
}

/** The child's whole record with one field changed: the existing person as adoptive parent. */
export function useSetAdoptedParent({ human_id, adopted_parent_id, type }: SetAdoptedParentParams) {
  const { humans } = useContext(HumansContext);
  const { avatars } = useContext(AvatarsContext);
  const editor = useEditProfileDetails({ humanIdToEdit: human_id });
  const { doChangeField, doSave, draftKey } = editor;
  const field = type === 'adopted_father' ? 'adopted_father_id' : 'adopted_mother_id';

  // Set again whenever the draft starts over: it does once the persons have arrived.
  useEffect(() => {
    doChangeField(field, adopted_parent_id);
  }, [doChangeField, field, adopted_parent_id, draftKey]);

  const [loading, setLoading] = useState(false);
  const onSave = useCallback(async (): Promise<boolean> => {
    setLoading(true);
    try {
      await doSave();
      return true;
    } catch (error) {
      systemAlert.alert(l8n('error'), failureMessage(error));
      return false;
    } finally {
      setLoading(false);
    }
  }, [doSave]);

  return {
    sourceHuman: humans[human_id],
    adoptedParent: humans[adopted_parent_id],
    adoptedParentTitle: l8n(type === 'adopted_father' ? 'ADOPTED_FATHER' : 'ADOPTED_MOTHER'),
    avatar_url: avatars[adopted_parent_id]?.avatar_url ?? null,
    loading,
    onSave,
    draft: editor.human,
  };
}
