import { useContext, useMemo } from 'react';
import { AccountContext } from '../../../core/session/AccountContext';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useSettingsQuery } from '../../../family/treeSettings/settingsDocuments';
import { getFakeOnboardingHumans, type FakeOnboardingHumans } from './getFakeOnboardingHumans';

/** The placeholders of the current tree, again whenever its persons or settings change. */
export function useFakeOnboardingHumans(): FakeOnboardingHumans {
  const { humans } = useContext(HumansContext);
  const selfHumanId = useContext(AccountContext).currentTree.human_id;
  const { isMotherHidden, isFatherHidden, isSonHidden, isDaughterHidden, isPartnerHidden } =
    useSettingsQuery();
  return useMemo(
    () =>
      getFakeOnboardingHumans({
        humans,
        selfHumanId,
        isMotherHidden,
        isFatherHidden,
        isSonHidden,
        isDaughterHidden,
        isPartnerHidden,
      }),
    [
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
