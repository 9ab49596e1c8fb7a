import { useCallback, useContext, useMemo } from 'react';
import type { IFactTypes } from '../../../core/enums';
import { useCurrentLang } from '../../../core/useCurrentLang';
import {
  availableFactsToAdd,
  canShowRelHuman,
  promotedFacts,
  shouldHideDateInput,
  shouldHideNotesInput,
  shouldHidePlaceInput,
  shouldHideTitleInput,
  sortFactsForDisplay,
} from '../../../family/facts/factRules';
import { formatHumanFacts } from '../../../family/facts/formatHumanFacts';
import { formatName } from '../../../family/formatName';
import { HumansContext } from '../../../family/humans/HumansContext';
import type { FactData } from '../EditFact/factData';
import { useAddFactMutation, useDeleteFactMutation, useUpdateFactMutation } from './factMutations';
import { useFactsQuery } from './useFactsQuery';

/** A person the fact editor may name as the partner of a marriage or divorce. */
export type RelHumanOption = { human_id: number; name: string };

/**
 * The fact rules of one person over the person's facts and the persons holder. Nothing is
 * kept here: every field follows the facts query (and its live update), the persons and the
 * language.
 */
export function useHumanFactsController(humanId: number) {
  const { humans } = useContext(HumansContext);
  const person = humans[humanId];
  const lang = useCurrentLang();
  const { facts } = useFactsQuery(humanId);
  const tree_id = person?.tree_id ?? 0;

  const add = useAddFactMutation(tree_id, humanId);
  const update = useUpdateFactMutation(tree_id, humanId);
  const remove = useDeleteFactMutation(tree_id, humanId);

  const formatedFilledFacts = useMemo(
    () => formatHumanFacts(sortFactsForDisplay(facts), humanId, humans),
    // The texts follow the language as well.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [facts, humanId, humans, lang],
  );
  const promoted = useMemo(
    () => promotedFacts(facts, person, humans),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [facts, person, humans, lang],
  );
  const availableFacts = useMemo(() => availableFactsToAdd(facts, person), [facts, person]);
  const availableRelHumans = useMemo<RelHumanOption[]>(
    () =>
      (person?.partners ?? []).flatMap(({ partner_id }) => {
        const partner = humans[partner_id];
        return partner ? [{ human_id: partner_id, name: formatName(partner) }] : [];
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [person, humans, lang],
  );

  return {
    facts,
    formatedFilledFacts,
    promotedFacts: promoted,
    addFact: useCallback((data: FactData) => add(data), [add]),
    updateFact: useCallback(
      (fact_id: number | null | undefined, data: FactData) => update(fact_id, data),
      [update],
    ),
    deleteFact: useCallback((fact_id: number | null | undefined) => remove(fact_id), [remove]),
    availableFactsToAdd: availableFacts,
    availableRelHumans,
    canShowRelHuman: (type?: IFactTypes | null) => canShowRelHuman(type),
    shouldHideDateInput,
    shouldHideTitleInput,
    shouldHidePlaceInput,
    shouldHideNotesInput,
  };
}

export type HumanFactsController = ReturnType<typeof useHumanFactsController>;
