import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { getErrorByCode } from '../../core/errorTexts';
import {
  FACT_CHANGE_FIELDS,
  PERSON_CHANGE_FIELDS,
  PERSON_CHANGE_REFUSALS,
} from '../../core/graphql/links';
import { systemAlert } from '../../platform/alert';

const fieldsOfChanges: readonly string[] = [...PERSON_CHANGE_FIELDS, ...FACT_CHANGE_FIELDS];
const refusals: readonly string[] = PERSON_CHANGE_REFUSALS;

/**
 * Tells the user why the server refused a person or fact change (viewing rights only, a bad
 * field, a person made their own ancestor). Any other failure already has the client's general alert,
 * so nothing is shown for it here. Answers whether an alert was shown.
 */
export function alertPersonChangeRefusal(error: unknown): boolean {
  if (!CombinedGraphQLErrors.is(error)) return false;
  const refusal = error.errors.find(
    (e) =>
      refusals.includes(e.message) && !!e.path?.some((part) => fieldsOfChanges.includes(`${part}`)),
  );
  if (!refusal) return false;
  systemAlert.alert(getErrorByCode(refusal.message));
  return true;
}
