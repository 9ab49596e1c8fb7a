import { useCallback, useContext, useEffect, useState } from 'react';
import { IValidationErrorCodes } from '../../../core/enums';
import { l8n } from '../../../core/l8n';
import { replacePlaceholder } from '../../../core/texts/replacePlaceholder';
import { localStorage } from '../../../core/localStorage';
import { AccountContext } from '../../../core/session/AccountContext';
import { HumansContext } from '../../../family/humans/HumansContext';
import { systemAlert } from '../../../platform/alert';
import { device } from '../../../platform/device';
import { useNavigation } from '../../hooks/useNavigation';
import { useEditProfileDetails } from '../EditPersonDetails/useEditProfileDetails';

/** The name parts an Apple sign-in left on the device, and the fields they fill. */
const APPLE_NAME_KEYS = [
  ['apple_givenName', 'name'],
  ['apple_familyName', 'lastname'],
  ['apple_middleName', 'patronymic'],
] as const;

/**
 * The user's own person in the current tree, as they describe themselves: their draft, the
 * Apple names on iOS, and saving it.
 */
export function useIntroduceYourSelf(popupMode: boolean) {
  const { currentTree } = useContext(AccountContext);
  const { humans, refetch } = useContext(HumansContext);
  const navigation = useNavigation();
  const { human, doChangeField, doSave } = useEditProfileDetails({
    humanIdToEdit: currentTree.human_id,
  });
  const [loading, setLoading] = useState(false);
  const [birthDateError, setBirthDateError] = useState(false);

  // The draft is built once the person has come; names laid over it before would be lost.
  const loaded = !!humans[currentTree.human_id];
  useEffect(() => {
    if (!loaded || device.platform !== 'ios') return;
    let open = true;
    void (async () => {
      for (const [key, field] of APPLE_NAME_KEYS) {
        const stored = await localStorage.getItem(key).catch(() => null);
        // A part Apple did not give is stored empty: what the person has stays.
        if (open && stored) doChangeField(field, stored);
      }
    })();
    return () => {
      open = false;
    };
  }, [loaded, doChangeField]);

  const onBirthDateChange = useCallback(
    (value: string, error?: boolean) => {
      setBirthDateError(!!error);
      // The field starts empty: only a date the user completes replaces the stored one.
      if (value) doChangeField('birthdate', value);
    },
    [doChangeField],
  );

  const onSave = useCallback(async () => {
    if (birthDateError) {
      systemAlert.alert(
        l8n('error'),
        replacePlaceholder(l8n('ui.input_date.desc'), 'placeholder', l8n('birth_date')),
      );
      return;
    }
    setLoading(true);
    try {
      await doSave();
      // The router and the map read the new person at once.
      await refetch();
      if (popupMode && navigation.canGoBack()) navigation.goBack();
    } catch (error) {
      if (error instanceof Error && error.message === IValidationErrorCodes.SelfFieldsRequired) {
        systemAlert.alert(l8n('self_fields_required'), l8n('self_fields_required_desc'));
      }
      // Server failures have been told by the client's own alert; the draft stays to retry.
    } finally {
      setLoading(false);
    }
  }, [birthDateError, doSave, refetch, popupMode, navigation]);

  return { human, loading, doChangeField, onBirthDateChange, onSave };
}
