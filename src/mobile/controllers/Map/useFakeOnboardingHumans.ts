import { useContext, useMemo } from 'react';
import { AccountContext } from '../../../core/session/AccountContext';
import { useCurrentLang } from '../../../core/useCurrentLang';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useSettingsQuery } from '../../../family/treeSettings/settingsDocuments';
import { getFakeOnboardingHumans, type FakeOnboardingHumans } from './getFakeOnboardingHumans';

const NONE: FakeOnboardingHumans = {};

/**
 * The placeholders of the current tree, again whenever its persons, its settings or the
 * interface language change: their names are texts of that language. A tree the user may only view gets
 * none: they offer to add a relative.
 */
export function useFakeOnboardingHumans(): FakeOnboardingHumans {
  const { humans } = useContext(HumansContext);
  const { human_id: selfHumanId, write_access: writeAccess } =
    useContext(AccountContext).currentTree;
  const { isMotherHidden, isFatherHidden, isSonHidden, isDaughterHidden, isPartnerHidden } =
    useSettingsQuery();
  const lang = useCurrentLang();
  return useMemo(
    () =>
      writeAccess
        ? getFakeOnboardingHumans({
            humans,
            selfHumanId,
            isMotherHidden,
            isFatherHidden,
            isSonHidden,
            isDaughterHidden,
            isPartnerHidden,
            lang,
          })
        : NONE,
    [
      writeAccess,
      lang,
      humans,
      selfHumanId,
      isMotherHidden,
      isFatherHidden,
      isSonHidden,
      isDaughterHidden,
      isPartnerHidden,
    ],
  );
}
