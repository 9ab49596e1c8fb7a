import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import type { ReactNode } from 'react';
import { config } from '../../core/config';
import { AccountContext } from '../../core/session/AccountContext';
import { useReloadSettings, useSaveSettingsMutation, useSettingsQuery } from './settingsDocuments';
import {
  changedSettings,
  defaultViewSettings,
  parseViewSettings,
  pendingFrom,
  settingText,
  type SettingsData,
  type SettingValue,
  type ViewSettings,
} from './viewSettings';

export type TreeViewSettingsContextValue = {
  viewSettings: ViewSettings;
  /** Records a value to save; it shows only once the saved list is back. */
  onTreeViewEdit(name: string, value: SettingValue): void;
  /** Sends the recorded values that differ from the loaded ones, without waiting. */
  save(): void;
};

export const TreeViewSettingsContext = createContext<TreeViewSettingsContextValue>({
  viewSettings: defaultViewSettings,
  onTreeViewEdit: () => {},
  save: () => {},
});

const cacheOnly = { fetchPolicy: 'cache-only' as const };

/** The current tree's view settings, with the edits collected until `save`. */
export function TreeViewSettings({ children }: { children?: ReactNode }) {
  const { user_id, currentTree } = useContext(AccountContext);
  const tree_id = currentTree.tree_id;
  const { settings, refetch } = useSettingsQuery(config.publicTreeMode ? cacheOnly : undefined);
  const reloadSettings = useReloadSettings();
  const saveSettings = useSaveSettingsMutation();
  const viewSettings = useMemo(
    () => parseViewSettings(settings, config.publicTreeMode),
    [settings],
  );

  const loaded = useRef(settings);
  const pending = useRef<Map<string, SettingsData>>(pendingFrom(settings));
  // Edits made since the latest save: no list that arrives knows them yet.
  const unsent = useRef(new Map<string, SettingsData>());
  useLayoutEffect(() => {
    unsent.current = new Map();
  }, [tree_id]);
  // Every new loaded list (an answer, a save's answer, a reset) restarts the edits from it.
  useLayoutEffect(() => {
    loaded.current = settings;
    const next = pendingFrom(settings);
    for (const [name, edit] of unsent.current) next.set(name, edit);
    pending.current = next;
  }, [settings]);

  const hasTree = tree_id !== 0;
  useEffect(() => {
    // Fresh from the server for every signed-in user, whatever the cache holds. Over a cached
    // list the read is dropped when a save goes out before its answer; without one the query
    // is asking already. The tree's own changes are followed by the query itself.
    if (config.publicTreeMode || !hasTree || !user_id) return;
    void reloadSettings(tree_id)
      .then((reloading) => (reloading ? undefined : refetch()))
      .catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user_id]);

  const onTreeViewEdit = useCallback((name: string, value: SettingValue) => {
    const edit = { name, value: settingText(value) };
    pending.current.set(name, edit);
    unsent.current.set(name, edit);
  }, []);

  const save = useCallback(() => {
    const changes = changedSettings(loaded.current, pending.current);
    unsent.current = new Map();
    if (changes.length === 0) return;
    // What is sent is what the server will hold, answered or not: an edit back to the old
    // value made before the answer has to be sent as well.
    const before = loaded.current;
    const sent = new Map(before);
    for (const change of changes) sent.set(change.name, change);
    loaded.current = sent;
    // A failed save has shown the query-error alert; the edits stay for the next save, even
    // when another list arrives before it.
    void saveSettings(changes).catch(() => {
      if (loaded.current === sent) loaded.current = before;
      for (const change of changes) {
        if (!unsent.current.has(change.name)) unsent.current.set(change.name, change);
      }
    });
  }, [saveSettings]);

  const value = useMemo(
    () => ({ viewSettings, onTreeViewEdit, save }),
    [viewSettings, onTreeViewEdit, save],
  );
  return (
    <TreeViewSettingsContext.Provider value={value}>{children}</TreeViewSettingsContext.Provider>
  );
}
