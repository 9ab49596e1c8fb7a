import { useCallback, useContext } from 'react';
import { AccountContext } from '../../core/session/AccountContext';
import { useExcludeDeclension } from '../declensionExclusions/declensionExcluded';
import type { Human } from '../human';
import { HumansContext } from '../humans/HumansContext';
import {
  predictLastName,
  predictName,
  predictPatronymic,
  type PredictionKind,
} from './predictions';

export { upperCaseFirstLetter, surnameEndings } from './predictions';
export { femalePatronymics, malePatronymics } from './patronymicTables';

/** The last name of a new relative, from the current persons and the tree's exclusions. */
export function usePredictLastName() {
  const { currentTree } = useContext(AccountContext);
  const { humans } = useContext(HumansContext);
  const { isDeclensionExcluded } = useExcludeDeclension(currentTree.tree_id);
  return useCallback(
    (source: Human, kind: PredictionKind) =>
      predictLastName(source, kind, humans, isDeclensionExcluded),
    [humans, isDeclensionExcluded],
  );
}

/** The patronymic of a new relative whose father is already set on the draft. */
export function usePredictPatronymic() {
  const { humans } = useContext(HumansContext);
  return useCallback(
    (draft: Human, kind: PredictionKind) => predictPatronymic(draft, kind, humans),
    [humans],
  );
}

/** The first name of a new father. */
export function usePredictName() {
  return useCallback((source: Human, kind: PredictionKind) => predictName(source, kind), []);
}
