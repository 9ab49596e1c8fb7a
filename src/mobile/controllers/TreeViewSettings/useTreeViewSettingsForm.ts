import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { config } from '../../../core/config';
import { l8n } from '../../../core/l8n';
import { AccountContext } from '../../../core/session/AccountContext';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import { formatName } from '../../../family/formatName';
import { HumansContext } from '../../../family/humans/HumansContext';
import { TreeViewSettingsContext } from '../../../family/treeSettings/TreeViewSettings';
import { useActionSheet } from '../../hooks/useActionSheet';
import { useNavigation } from '../../hooks/useNavigation';
import {
  formValuesOf,
  treeViewSettingsRows,
  type FormSetting,
  type SettingsRow,
} from './treeViewSettingsRows';

export type SourceRow = { name: string; avatar: string; onPress(): void };

/**
 * The tree view form: its own copy of the values, each change recorded in the settings holder,
 * and one save when the screen goes away.
 */
export function useTreeViewSettingsForm() {
  const { viewSettings, onTreeViewEdit, save } = useContext(TreeViewSettingsContext);
  const { humans } = useContext(HumansContext);
  const { avatars } = useContext(AvatarsContext);
  const { currentTree } = useContext(AccountContext);
  const navigation = useNavigation();
  const showActionSheet = useActionSheet();

  // Taken once per opening: later lists from the server do not move the controls under the user.
  const [values, setValues] = useState(() => formValuesOf(viewSettings));

  const edit = useCallback(
    (setting: FormSetting, value: string | number) => {
      onTreeViewEdit(setting, value);
      setValues((now) => ({ ...now, [setting]: value }));
    },
    [onTreeViewEdit],
  );

  const rows = useMemo(() => treeViewSettingsRows(values, config.publicTreeMode), [values]);

  const onCheckboxPress = useCallback(
    (row: Extract<SettingsRow, { kind: 'checkbox' }>) => edit(row.setting, row.pressValue),
    [edit],
  );

  const onDropdownPress = useCallback(
    (row: Extract<SettingsRow, { kind: 'dropdown' }>) => {
      showActionSheet(
        { title: row.label },
        [
          ...row.choices.map((choice) => ({ title: choice.title, cmd: 'choose', data: choice })),
          { title: l8n('cancel'), cancel: true },
        ],
        (_cmd, data) => edit(row.setting, (data as (typeof row.choices)[number]).value),
      );
    },
    [edit, showActionSheet],
  );

  // The stored source, not the form's copy: a pick saves at once, and the row follows the answer.
  const sourceId = viewSettings.source_human_id;
  const source =
    (sourceId ? humans[sourceId] : undefined) ?? humans[currentTree.human_id] ?? undefined;
  const openSource = useCallback(() => navigation.navigate('ChangeTreeHumanSource'), [navigation]);
  const sourceRow: SourceRow = {
    name: source ? formatName(source) : '',
    avatar: (source && avatars[source.human_id]?.avatar_url) || '',
    onPress: openSource,
  };

  useSaveOnLeave(save);

  return { rows, sourceRow, onCheckboxPress, onDropdownPress };
}

/**
 * Sends the edits when the screen is about to be removed, however that happens. A screen
 * opened on top does not remove this one and sends nothing.
 */
function useSaveOnLeave(save: () => void) {
  const navigation = useNavigation();
  useEffect(() => {
    let released = false;
    return navigation.addListener('beforeRemove', (event) => {
      // The held removal comes back through this listener once more: let it pass.
      if (released) return;
      event.preventDefault();
      released = true;
      save();
      navigation.dispatch(event.data.action);
    });
  }, [navigation, save]);
}
