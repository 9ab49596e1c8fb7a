import { skipToken, useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useContext, useMemo } from 'react';
import { config } from '../../core/config';
import { graphql } from '../../core/graphql/generated';
import { typed, type DataOf } from '../../core/graphql/typedDocuments';
import type { SettingsQueryVariables } from '../../core/graphql/generated/graphql';
import { AccountContext } from '../../core/session/AccountContext';
import { commonSettingsNames } from './treeViewEnums';
import { settingsByName, withSettings, type Setting, type SettingsData } from './viewSettings';

export const settingsDocument = typed(
  graphql(`
    query Settings($tree_id: Int) {
      settings(tree_id: $tree_id) {
        name
        value
      }
    }
  `),
);

export const saveSettingsDocument = typed(
  graphql(`
    mutation SaveSettings($data: [SettingsData!]!, $tree_id: Int) {
      settings(data: $data, tree_id: $tree_id) {
        name
        value
      }
    }
  `),
);

type SettingsQueryOptions = Omit<
  useQuery.Options<DataOf<typeof settingsDocument>, SettingsQueryVariables>,
  'variables'
>;

/** The current tree's settings by name, and the onboarding and calendar flags among them. */
export function useSettingsQuery(options?: SettingsQueryOptions) {
  const { currentTree } = useContext(AccountContext);
  const tree_id = currentTree.tree_id;
  // Tree 0 is nobody's tree: nothing is asked for it.
  const query = useQuery(
    settingsDocument,
    tree_id ? { ...options, variables: { tree_id } } : skipToken,
  );
  const settings = useMemo(() => settingsByName(query.data?.settings), [query.data]);
  return useMemo(
    () => ({
      settings,
      loading: query.loading,
      error: query.error,
      refetch: query.refetch,
      isMotherHidden: settings.has('fake_mother_hidden'),
      isFatherHidden: settings.has('fake_father_hidden'),
      isSonHidden: settings.has('fake_son_hidden'),
      isDaughterHidden: settings.has('fake_daughter_hidden'),
      isPartnerHidden: settings.has('fake_partner_hidden'),
      isCalendarEventsKeepDistantRelativesOn:
        settings.get(commonSettingsNames.calendar_events_keep_distant_relatives_on)?.value === '1',
    }),
    [settings, query.loading, query.error, query.refetch],
  );
}

const asCached = (list: readonly Setting[]) =>
  list.map(({ name, value }) => ({ __typename: 'Setting' as const, name, value }));

const sameSettings = (a: readonly Setting[], b: readonly Setting[]) =>
  a.length === b.length && a.every((s, i) => s.name === b[i].name && s.value === b[i].value);

// Saves started through each client; a list read before the latest of them is out of date.
const savesStarted = new WeakMap<object, number>();
const savesOf = (client: object) => savesStarted.get(client) ?? 0;

/**
 * Reads a cached list of the tree again from the server; false when nothing is cached, and
 * nothing was read. An answer that comes after a save was sent is dropped: the server read it
 * before that save, and writing it would bring the saved values back to what they were.
 */
export function useReloadSettings() {
  const client = useApolloClient();
  return useCallback(
    async (tree_id: number) => {
      const before = savesOf(client);
      const variables = { tree_id };
      if (!client.readQuery({ query: settingsDocument, variables })) return false;
      const answer = await client.query({
        query: settingsDocument,
        variables,
        fetchPolicy: 'no-cache',
      });
      const settings = answer.data?.settings;
      if (!settings || savesOf(client) !== before) return true;
      // An unchanged list is not written: every reader would otherwise see a new one, and the
      // map would be laid out again for nothing.
      const cached = client.readQuery({ query: settingsDocument, variables })?.settings;
      if (cached && sameSettings(cached, settings)) return true;
      client.writeQuery({
        query: settingsDocument,
        variables,
        data: { settings: asCached(settings) },
      });
      return true;
    },
    [client],
  );
}

/**
 * Saves settings of the current tree. The answer is the tree's whole list after the change and
 * replaces the cached one; in public-tree mode only the cache changes.
 */
export function useSaveSettingsMutation() {
  const client = useApolloClient();
  const { currentTree } = useContext(AccountContext);
  const tree_id = currentTree.tree_id;
  return useCallback(
    async (data: SettingsData[]) => {
      // Without a tree there is nothing to keep the settings for.
      if (!tree_id) return;
      const variables = { tree_id };
      if (config.publicTreeMode) {
        const cached = client.readQuery({ query: settingsDocument, variables });
        const settings = asCached(withSettings(cached?.settings ?? [], data));
        client.writeQuery({ query: settingsDocument, variables, data: { settings } });
        return;
      }
      savesStarted.set(client, savesOf(client) + 1);
      const answer = await client.mutate({
        mutation: saveSettingsDocument,
        variables: { data, tree_id },
      });
      const settings = answer.data?.settings;
      if (settings) {
        client.writeQuery({
          query: settingsDocument,
          variables,
          data: { settings: asCached(settings) },
        });
      }
    },
    [client, tree_id],
  );
}
