import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { useMountMetrika } from '../../../core/analytics';
import type { IFactTypes } from '../../../core/enums';
import { l8n } from '../../../core/l8n';
import type { Fact } from '../../../core/liveUpdates/factFields';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import { getFactTitle } from '../../../family/facts/factRules';
import { formatName } from '../../../family/formatName';
import { HumansContext } from '../../../family/humans/HumansContext';
import { alertPersonChangeRefusal } from '../../../family/personMutations/alertPersonChangeRefusal';
import { useNavigation } from '../../hooks/useNavigation';
import { useHumanFactsController } from '../PersonDetails/useHumanFactsController';
import { createFactData, isFactDataFilled } from './factData';
import type { NewFactFormHandle } from './views/NewFactForm';

type Params = { humanId: number; factType?: IFactTypes; fact?: Fact; relHumanId?: number };

/** The fact editor's state and actions: the related person, save and delete. */
export function useEditFact({ humanId, factType, fact, relHumanId }: Params) {
  useMountMetrika('EditFact');
  const navigation = useNavigation();
  const controller = useHumanFactsController(humanId);
  const { humans } = useContext(HumansContext);
  const { avatars } = useContext(AvatarsContext);
  const form = useRef<NewFactFormHandle>(null);
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);

  // Until the user chooses, the related person follows its sources: the persons may come in
  // after the screen has opened, and with them the first partner.
  const [chosen, setRelHuman] = useState<number | null | undefined>(undefined);
  const first =
    relHumanId || fact?.rel_human_id || controller.availableRelHumans[0]?.human_id || null;
  // A marriage recorded on the partner names this person: the partner is its own human_id.
  const initial =
    first === humanId
      ? fact?.human_id && fact.human_id !== humanId
        ? fact.human_id
        : null
      : first;
  const relHuman = chosen === undefined ? initial : chosen;

  useLayoutEffect(() => {
    navigation.setOptions({ title: factType ? (getFactTitle(factType) ?? '') : l8n('facts') });
  }, [navigation, factType]);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('PersonDetails', { humanId });
  };

  const onSave = async () => {
    const state = form.current?.getState();
    if (!factType || !state || saving.current) return;
    const data = createFactData(state, factType, relHuman);
    if (!isFactDataFilled(data)) return;
    // Held while the request runs: a second tap sends nothing.
    saving.current = true;
    setBusy(true);
    try {
      if (fact) await controller.updateFact(fact.fact_id, data);
      else await controller.addFact(data);
      close();
    } catch (error) {
      // The user's input stays for another try; a refusal says why.
      alertPersonChangeRefusal(error);
    } finally {
      saving.current = false;
      setBusy(false);
    }
  };

  const onDelete = fact
    ? () => {
        if (fact.fact_id) void controller.deleteFact(fact.fact_id).catch(alertPersonChangeRefusal);
        close();
      }
    : undefined;

  const related = relHuman ? humans[relHuman] : undefined;
  return {
    controller,
    form,
    busy,
    onSave,
    onDelete,
    relHumanName: related ? formatName(related) : null,
    relHumanAvatar: relHuman ? (avatars[relHuman]?.avatar_url_small ?? null) : null,
    setRelHuman,
  };
}
