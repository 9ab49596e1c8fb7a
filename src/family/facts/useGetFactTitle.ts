import { useCallback, useContext } from 'react';
import type { IFactTypes } from '../../core/enums';
import { useCurrentLang } from '../../core/useCurrentLang';
import { HumansContext } from '../humans/HumansContext';
import { questionTitle } from './factRules';

/** The titles under which the person's missing facts are asked for, in the current language. */
export function useGetFactTitle(humanId: number): (type: IFactTypes) => string {
  const person = useContext(HumansContext).humans[humanId];
  const lang = useCurrentLang();
  return useCallback(
    (type: IFactTypes) => questionTitle(type, person),
    // The texts change with the language although the person does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [person, lang],
  );
}
