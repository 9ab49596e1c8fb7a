/*
 * Joins the facts of one person with the two lists that show them, and turns taps into moves to
 * the fact editor. The controller hook supplies the raw facts, the formatted rows and the
 * suggested missing facts, while the ribbon hook supplies the checkbox state. A row hands back
 * only an id or a type, and the handlers here build the editor's parameters from it.
 */
import type { IFactTypes } from '../../../../core/enums';
import { useNavigation } from '../../../hooks/useNavigation';
import { useHumanFactsController } from '../useHumanFactsController';
import { useAskAddFactType } from './useAskAddFactType';
import { useGeorgeRibbon } from './useGeorgeRibbon';
import { EmptyView } from './views/EmptyView';
import { HumanFactsView } from './views/HumanFactsView';
import { UnfilledFactsList } from './views/UnfilledFactsList';

type Props = { humanId: number; writeAccess: boolean };

/** The person card's facts tab. */
export function HumanFacts({ humanId, writeAccess }: Props) {
  const navigation = useNavigation();
  const { facts, formatedFilledFacts, promotedFacts } = useHumanFactsController(humanId);
  const ribbon = useGeorgeRibbon(humanId);
  const askAddFactType = useAskAddFactType(humanId);

  // Both conditions are needed: an editor without facts must still get the suggestions and the add
  // button.
  if (!writeAccess && facts.length === 0) return <EmptyView />;

  const onEdit = (fact_id: number) => {
    // The rows hold formatted text, so the raw record is looked up by id; an id no longer in the
    // list opens nothing.
    const fact = facts.find((f) => f.fact_id === fact_id);
    if (!fact) return;
    navigation.navigate('EditFact', {
      humanId,
      ...(fact.rel_human_id ? { relHumanId: fact.rel_human_id } : {}),
      factType: fact.type,
      fact: { ...fact },
    });
  };
  const onAdd = (factType: IFactTypes, relHumanId?: number) =>
    navigation.navigate('EditFact', {
      humanId,
      ...(relHumanId ? { relHumanId } : {}),
      factType,
    });

  return (
    <>
      <HumanFactsView
        canEdit={writeAccess}
        facts={formatedFilledFacts}
        onEdit={onEdit}
        showGeorgeRibonCheckbox={ribbon.showGeorgeRibonCheckbox}
        defaultGeorgeRibbonValue={ribbon.currentValue}
        onGeorgeRibbonChange={ribbon.onGeorgeRibbonChange}
      />
      <UnfilledFactsList
        writeAccess={writeAccess}
        facts={promotedFacts}
        onAdd={onAdd}
        onAddMore={askAddFactType}
      />
    </>
  );
}
