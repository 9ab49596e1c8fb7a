import { useCallback } from 'react';
import { IRelationsLevel0 } from '../../../core/enums';
import { useSaveSettingsMutation } from '../../../family/treeSettings/settingsDocuments';
import { welcomeSettingsNames, type FakeRelationType } from './getFakeOnboardingHumans';

const settingOf: Record<FakeRelationType, welcomeSettingsNames> = {
  [IRelationsLevel0.Mother]: welcomeSettingsNames.fake_mother_hidden,
  [IRelationsLevel0.Father]: welcomeSettingsNames.fake_father_hidden,
  [IRelationsLevel0.Son]: welcomeSettingsNames.fake_son_hidden,
  [IRelationsLevel0.Daughter]: welcomeSettingsNames.fake_daughter_hidden,
  partner: welcomeSettingsNames.fake_partner_hidden,
};

/**
 * Hides a kind of placeholder for good; ends once the server has answered. The answer's settings
 * replace the cached ones, and the placeholders follow them.
 */
export function useHideFakeItem(): (kind: string) => Promise<void> {
  const saveSettings = useSaveSettingsMutation();
  return useCallback(
    async (kind: string) => {
      const name = Object.prototype.hasOwnProperty.call(settingOf, kind)
        ? settingOf[kind as FakeRelationType]
        : undefined;
      if (!name) return;
      try {
        await saveSettings([{ name, value: '1' }]);
      } catch {
        // The client has told the user; the placeholder stays.
      }
    },
    [saveSettings],
  );
}
