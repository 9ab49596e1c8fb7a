import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';
import { preferedLocale } from '../../../core/environment';
import { graphql } from '../../../core/graphql/generated';
import { typed } from '../../../core/graphql/typedDocuments';
import { l8n } from '../../../core/l8n';

export const remindMeAccountDocument = typed(
  graphql(`
    query RemindMeAccount($data: RemindMeAccountInput!) {
      remindMeAccount(data: $data) {
        email
        auth_type
      }
    }
  `),
);

/** The account search, run on demand; its answers never enter the cache. */
export function useLazyRemindMeAccountQuery() {
  const [fetch, query] = useLazyQuery(remindMeAccountDocument, { fetchPolicy: 'no-cache' });
  return {
    remindMeAccountData: query.data?.remindMeAccount ?? null,
    loading: query.loading,
    error: query.error,
    fetch,
    refetch: query.refetch,
  };
}

/** The service named beside a found address; Google and Apple are not named to Russian users. */
export function authTypeLabel(authType: string | null | undefined, locale = preferedLocale) {
  switch (authType) {
    case 'google':
      return locale === 'ru' ? undefined : 'Google';
    case 'yandex':
      return l8n('yandex');
    case 'appleid':
      return locale === 'ru' ? undefined : 'Apple ID';
    case 'mailru':
      return 'Mail.ru';
    default:
      return undefined;
  }
}

export type RecoverField = 'name' | 'lastname' | 'patronymic' | 'birthdate';

export function useRecoverAccount() {
  const { remindMeAccountData, error, fetch } = useLazyRemindMeAccountQuery();
  const [name, setName] = useState('');
  const [lastname, setLastname] = useState('');
  // Null until typed in: the server tells "not given" from "given empty".
  const [patronymic, setPatronymic] = useState<string | null>(null);
  const [birthdate, setBirthdate] = useState<string | null>(null);
  const [foundResult, setFoundResult] = useState<boolean | null>(null);
  const [loading, setLoading] = useState(false);
  const canSendSearch = !!name && !!lastname && !!birthdate;

  const onFieldChange = useCallback((field: RecoverField, value: string) => {
    if (field === 'name') setName(value.trim());
    else if (field === 'lastname') setLastname(value.trim());
    else if (field === 'patronymic') setPatronymic(value.trim());
    else setBirthdate(value);
  }, []);

  const doSearch = useCallback(async () => {
    if (!canSendSearch) return;
    setLoading(true);
    try {
      const answer = await fetch({
        variables: { data: { name, lastname, patronymic, birthdate: String(birthdate) } },
      });
      setFoundResult(!!answer.data?.remindMeAccount?.email);
    } catch {
      // The query's error is shown; what was found before stays.
    } finally {
      setLoading(false);
    }
  }, [canSendSearch, fetch, name, lastname, patronymic, birthdate]);

  const authType = useMemo(
    () => authTypeLabel(remindMeAccountData?.auth_type),
    [remindMeAccountData?.auth_type],
  );

  return {
    onFieldChange,
    doSearch,
    authType,
    foundResult,
    loading,
    error,
    remindMeAccountData,
    canSendSearch,
  };
}
