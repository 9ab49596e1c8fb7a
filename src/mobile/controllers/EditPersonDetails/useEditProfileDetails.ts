import { useCallback, useContext, useMemo, useReducer, useState } from 'react';
import {
  IGender,
  IPartnerRelationShip,
  IValidationErrorCodes,
  type IRelationsLevel0,
} from '../../../core/enums';
import { emitter } from '../../../core/events';
import { l8n, type Lang, type TextKey } from '../../../core/l8n';
import { AccountContext } from '../../../core/session/AccountContext';
import { useCurrentLang } from '../../../core/useCurrentLang';
import { createHelper, createHuman, type HumanModel } from '../../../family/createHelper';
import {
  isSurnameIn,
  useDeclensionExcludedQuery,
  useExcludeDeclension,
} from '../../../family/declensionExclusions/declensionExcluded';
import { formatName } from '../../../family/formatName';
import type { Human, Humans } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useRelations } from '../../../family/humans/useRelations';
import { getPartnerTitle } from '../../../family/kinship/relationTitles';
import {
  usePredictLastName,
  usePredictName,
  usePredictPatronymic,
} from '../../../family/namePrediction/usePredictions';
import {
  useAddPartnerMutation,
  useCreateRelativeMutation,
  useUpdateRelativeMutation,
} from '../../../family/personMutations/personMutations';
import type { RelativesPack } from '../../components/RelativesList/types';
import { useCanDeleteHuman } from '../Map/useCanDeleteHuman';
import { useDeleteHuman } from '../Map/useDeleteHuman';

/** The kind of relative being added. */
export type EditorKind = IRelationsLevel0 | 'partner';

export type EditProfileDetailsInputs = {
  type?: EditorKind;
  sourceFromAddHumanId?: number;
  humanIdToEdit?: number;
  /** The other parent of a new child; 0 is a parent who is not in the tree yet. */
  setAnotherParentId?: number;
  selectedChildrenIds?: readonly number[];
};

export type HumanAction =
  | { type: 'update_field'; field: keyof Human; value: unknown }
  | { type: 'clear'; human: Human };

export function humanReducer(state: Human, action: HumanAction): Human {
  switch (action.type) {
    case 'update_field':
      return { ...state, [action.field]: action.value };
    case 'clear':
      return action.human;
  }
}

/**
 * Drops what the server would refuse: negative parent ids (persons that exist only on a
 * device), and list entries naming nobody. A parent id of 0 stays: it asks for a new parent.
 */
export function cleanInvalidValuesFromState<T extends Human>(human: T): T {
  for (const field of [
    'mother_id',
    'father_id',
    'adopted_father_id',
    'adopted_mother_id',
  ] as const) {
    const id = human[field];
    if (typeof id === 'number' && id < 0) human[field] = null;
  }
  if (human.human_id < 0) human.human_id = 0;
  human.siblings = human.siblings.filter((s) => s.sibling_id > 0);
  human.children = human.children.filter((c) => c.child_id > 0);
  human.partners = human.partners.filter((p) => p.partner_id > 0);
  return human;
}

function copyPerson(human: Human): HumanModel {
  return {
    ...human,
    children: human.children.map((c) => ({ ...c })),
    partners: human.partners.map((p) => ({ ...p })),
    siblings: human.siblings.map((s) => ({ ...s })),
    access: { ...human.access },
  };
}

function copyPersons(humans: Humans): Humans {
  const copies: Humans = {};
  for (const human of Object.values(humans)) copies[human.human_id] = copyPerson(human);
  return copies;
}

const blankPerson = (): Human => cleanInvalidValuesFromState(createHuman().data);

/**
 * The new relative of `source`, linked to it the way the server takes a new relative. The
 * builders change the persons they are given: pass copies.
 */
export function createHumanState(type: EditorKind, source: Human, humans: Humans): Human {
  const helper = createHelper(copyPerson(source), humans);
  const builders: Record<EditorKind, () => Human | undefined> = {
    father: helper.createFather,
    mother: helper.createMother,
    adopted_father: helper.createAdoptedFather,
    adopted_mother: helper.createAdoptedMother,
    son: helper.createSon,
    daughter: helper.createDaughter,
    adopted_son: helper.createAdoptedSon,
    adopted_daughter: helper.createAdoptedDaughter,
    brother: helper.createBrother,
    sister: helper.createSister,
    partner: helper.createPartner,
  };
  const build = Object.prototype.hasOwnProperty.call(builders, type) ? builders[type] : undefined;
  return build?.() ?? blankPerson();
}

type ZeroLevelKeys = readonly [male: TextKey, other: TextKey];

const zeroLevelKeys: Partial<Record<string, ZeroLevelKeys>> = {
  father: ['FATHER', 'MOTHER'],
  mother: ['FATHER', 'MOTHER'],
  adopted_father: ['ADOPTED_FATHER', 'ADOPTED_MOTHER'],
  adopted_mother: ['ADOPTED_FATHER', 'ADOPTED_MOTHER'],
  son: ['SON', 'DAUGHTER'],
  daughter: ['SON', 'DAUGHTER'],
  adopted_son: ['ADOPTED_SON', 'ADOPTED_DAUGHTER'],
  adopted_daughter: ['ADOPTED_SON', 'ADOPTED_DAUGHTER'],
  brother: ['SIBLING_M', 'SIBLING_F'],
  sister: ['SIBLING_M', 'SIBLING_F'],
};

/** The word for the kind of relative being added, by the new person's gender. */
export function getZeroLevelTitle(
  type: string | undefined,
  gender: IGender | string | undefined,
  relationship?: IPartnerRelationShip | string | null,
): string | undefined {
  const male = gender === IGender.Male;
  if (type === 'partner') {
    if (relationship === IPartnerRelationShip.Married) return l8n(male ? 'HUSBAND' : 'WIFE');
    return l8n('partner');
  }
  const keys = type ? zeroLevelKeys[type] : undefined;
  return keys ? l8n(male ? keys[0] : keys[1]) : undefined;
}

// Relationships that have no word of their own for the user's partner.
const plainPartnerships: readonly string[] = [
  IPartnerRelationShip.Annulled,
  IPartnerRelationShip.Unknown,
  IPartnerRelationShip.Partners,
];

type TitleInput = {
  lang: Lang;
  type?: EditorKind;
  draft: Human;
  source?: Human;
  edited?: Human;
  ownHumanId: number;
};

function editorTitle({ lang, type, draft, source, edited, ownHumanId }: TitleInput): string {
  if (source && type) {
    const relationship = draft.partners[0]?.relationship;
    const title = getZeroLevelTitle(type, draft.gender, relationship) ?? '';
    if (lang !== 'ru') return title;
    if (source.human_id !== ownHumanId || type !== 'partner' || !relationship) {
      return `${title}\n${formatName(source, 1, 'genitive')}`;
    }
    if (plainPartnerships.includes(relationship)) {
      return `${l8n('my_M')} ${l8n('partner').toLowerCase()}`;
    }
    const pronoun = l8n(draft.gender !== IGender.Male ? 'my_F' : 'my_M');
    return `${pronoun} ${getPartnerTitle(relationship, draft.gender).toLowerCase()}`;
  }
  if (edited) {
    return edited.human_id !== ownHumanId || edited.name || edited.lastname
      ? formatName(edited, 1)
      : l8n('ask_name');
  }
  return l8n('edit_details');
}

const hasDeathMark = (human: Human | undefined) =>
  !!human && (!!human.unknown_death_date || !!human.deathdate || !!human.death_notes);

/**
 * The person as their own tree holds them. The persons map merges the linked trees, which fill
 * a missing parent or add siblings from the linked copy; the server refuses any person of
 * another tree, so those are not sent, and a parent filled that way counts as not set.
 */
export function withinOwnTree(human: Human, humans: Humans, treeId: number): Human {
  const foreign = (id: number | null | undefined) =>
    !!id && !!humans[id] && humans[id].tree_id !== treeId;
  const result = { ...human };
  for (const field of [
    'father_id',
    'mother_id',
    'adopted_father_id',
    'adopted_mother_id',
  ] as const) {
    if (foreign(result[field])) result[field] = null;
  }
  result.siblings = result.siblings.filter((s) => !foreign(s.sibling_id));
  result.children = result.children.filter((c) => !foreign(c.child_id));
  result.partners = result.partners.filter((p) => !foreign(p.partner_id));
  return result;
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The person as it is now, with the fields the user changed since the editor opened laid over
 * it: a change another device made meanwhile to a field the user left alone is kept.
 */
function layOver(now: Human, opened: Human, draft: Human): Human {
  const result: Record<string, unknown> = { ...now };
  const edited = draft as unknown as Record<string, unknown>;
  const start = opened as unknown as Record<string, unknown>;
  for (const field of Object.keys(edited)) {
    if (!same(edited[field], start[field])) result[field] = edited[field];
  }
  return result as unknown as Human;
}

function relativesPackOf(draft: Human, humans: Humans): RelativesPack {
  const helper = createHelper(draft as HumanModel, humans);
  return {
    human: draft,
    partners: helper.getPartners(),
    father: helper.getFather(),
    mother: helper.getMother(),
    adoptedFather: helper.getAdoptedFather(),
    adoptedMother: helper.getAdoptedMother(),
    children: helper.getChildren(false),
    adoptedChildren: helper.getChildren(true),
    siblings: helper.getSiblings(),
  };
}

/**
 * The person editor's draft: a new relative of a person, or a copy of a stored person, kept
 * on the device until it is saved.
 */
export function useEditProfileDetails(inputs: EditProfileDetailsInputs) {
  const { type, sourceFromAddHumanId, humanIdToEdit, setAnotherParentId } = inputs;
  const { currentTree } = useContext(AccountContext);
  const { humans } = useContext(HumansContext);
  const lang = useCurrentLang();
  const predictName = usePredictName();
  const predictLastName = usePredictLastName();
  const predictPatronymic = usePredictPatronymic();
  const { getRelationTitle } = useRelations();

  const source = sourceFromAddHumanId ? humans[sourceFromAddHumanId] : undefined;
  const edited = humanIdToEdit ? humans[humanIdToEdit] : undefined;
  const addMode = !!source && !!type;
  const selectedKey = JSON.stringify(inputs.selectedChildrenIds ?? []);

  const baseline = useMemo((): Human => {
    const selectedChildrenIds: number[] = JSON.parse(selectedKey);
    if (edited) return cleanInvalidValuesFromState(copyPerson(edited));
    if (!source || !type) return blankPerson();
    const draft = createHumanState(type, source, copyPersons(humans));
    const otherParentField = source.gender !== IGender.Male ? 'father_id' : 'mother_id';
    const firstPartnerId = source.partners[0]?.partner_id;
    if (type === 'son' || type === 'daughter' || type === 'brother' || type === 'sister') {
      if (setAnotherParentId !== undefined) draft[otherParentField] = setAnotherParentId;
      else if ((type === 'son' || type === 'daughter') && firstPartnerId !== undefined) {
        draft[otherParentField] = firstPartnerId;
      }
    }
    if (type === 'adopted_son' || type === 'adopted_daughter') {
      const other = setAnotherParentId || firstPartnerId;
      if (other) {
        draft[source.gender !== IGender.Male ? 'adopted_father_id' : 'adopted_mother_id'] = other;
      }
    }
    for (const id of selectedChildrenIds) {
      const entry = source.children.find((c) => c.child_id === id);
      if (entry) draft.children.push({ ...entry });
    }
    if (type !== 'partner') {
      draft.name = predictName(source, type) ?? '';
      draft.lastname = predictLastName(source, type) ?? '';
      draft.patronymic = predictPatronymic(draft, type) ?? '';
    }
    return cleanInvalidValuesFromState(draft);
  }, [
    edited,
    source,
    type,
    humans,
    setAnotherParentId,
    selectedKey,
    predictName,
    predictLastName,
    predictPatronymic,
  ]);

  // The draft starts over for another person, and once the persons it is built from arrive.
  const openKey = `${sourceFromAddHumanId ?? ''}:${humanIdToEdit ?? ''}:${!!edited}:${addMode}`;
  const [openedFor, setOpenedFor] = useState(openKey);
  const [opened, setOpened] = useState(baseline);
  const [draft, dispatch] = useReducer(humanReducer, baseline);
  const [linkedHumanId, setLinkedHumanId] = useState(0);
  const [declensionChoice, setDeclensionChoice] = useState<boolean>();
  if (openedFor !== openKey) {
    setOpenedFor(openKey);
    setOpened(baseline);
    dispatch({ type: 'clear', human: baseline });
    setLinkedHumanId(0);
    setDeclensionChoice(undefined);
  }

  const linked = linkedHumanId ? humans[linkedHumanId] : undefined;
  const human = useMemo(() => {
    const named = linked
      ? {
          ...draft,
          name: linked.name,
          lastname: linked.lastname,
          patronymic: linked.patronymic,
          maiden_name: linked.maiden_name,
        }
      : draft;
    return layOver(baseline, opened, named);
  }, [baseline, opened, draft, linked]);

  const hasChanged = useCallback(() => !same(human, baseline), [human, baseline]);

  // The list may arrive after the editor opened: until the user flips the toggle, it follows.
  const { declensionExcluded: excludedSurnames } = useDeclensionExcludedQuery(currentTree.tree_id);
  const declensionExcluded =
    declensionChoice ?? (!!opened.lastname && isSurnameIn(excludedSurnames, opened.lastname));
  const { addDeclension, deleteDeclension } = useExcludeDeclension(currentTree.tree_id);

  const mutationTreeId = source?.tree_id ?? edited?.tree_id ?? 0;
  const createRelative = useCreateRelativeMutation(mutationTreeId);
  const addPartner = useAddPartnerMutation(mutationTreeId);
  const updateRelative = useUpdateRelativeMutation();
  const canDeleteHuman = useCanDeleteHuman();
  const { deleteHuman } = useDeleteHuman();

  const doSave = useCallback(async (): Promise<Human | undefined> => {
    if (human.lastname) {
      // Sent alongside the person and never awaited: it stands even if the save fails.
      if (declensionExcluded) addDeclension(human.lastname);
      else deleteDeclension(human.lastname);
    }
    if (humanIdToEdit) {
      if (
        humanIdToEdit === currentTree.human_id &&
        (human.gender === IGender.Unset || !human.name || !human.lastname)
      ) {
        throw new Error(IValidationErrorCodes.SelfFieldsRequired);
      }
      const treeId = edited?.tree_id ?? 0;
      const record = withinOwnTree(human, humans, treeId);
      await updateRelative(treeId, record);
      emitter.emit('HUMAN_UPDATED_SUCCESSFUL', humanIdToEdit);
      return record;
    }
    if (!source || !type) return undefined;
    const created =
      type === 'partner'
        ? await addPartner(
            human.partners[0]?.relationship ?? IPartnerRelationShip.Unknown,
            source,
            human,
          )
        : await createRelative(type, source, human);
    if (created) emitter.emit('HUMAN_ADDED_SUCCESSFUL', created);
    return created;
  }, [
    human,
    declensionExcluded,
    addDeclension,
    deleteDeclension,
    humanIdToEdit,
    currentTree.human_id,
    updateRelative,
    humans,
    edited?.tree_id,
    source,
    type,
    addPartner,
    createRelative,
  ]);

  const doChangeField = useCallback(<K extends keyof Human>(field: K, value: Human[K]) => {
    dispatch({ type: 'update_field', field, value });
    if (field === 'link_to_human_id') setLinkedHumanId(Number(value) || 0);
  }, []);

  const doChangePartnerRelationship = useCallback(
    (_human_id: number, partner_id: number, relationship: IPartnerRelationShip) => {
      dispatch({
        type: 'update_field',
        field: 'partners',
        value: human.partners.map((p) =>
          p.partner_id === partner_id ? { ...p, relationship } : p,
        ),
      });
    },
    [human.partners],
  );

  const draftId = human.human_id ?? 0;
  const doDeleteHuman = useCallback(() => deleteHuman(draftId), [deleteHuman, draftId]);

  const relativesPack = useMemo(() => relativesPackOf(human, humans), [human, humans]);
  const ownHumanId = currentTree.human_id;
  const title = useMemo(
    () =>
      editorTitle({
        lang,
        type,
        draft: human,
        source: addMode ? source : undefined,
        edited,
        ownHumanId,
      }),
    // The title follows the gender and partner entries, not every keystroke.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lang, type, human.gender, JSON.stringify(human.partners), addMode, source, edited, ownHumanId],
  );

  return {
    /** Changes whenever the draft starts over. */
    draftKey: openKey,
    title,
    human,
    relativesPack,
    sourceFromAddHumanId,
    canDelete: canDeleteHuman(draftId),
    hasChanged,
    showDeleteOrHideButton: !!edited && edited.human_id !== ownHumanId,
    deathPanelOpenDefaultValue: hasDeathMark(human) || (addMode && hasDeathMark(source)),
    linkedHumanRelationTitle: human.link_to_human_id
      ? getRelationTitle(human.link_to_human_id, true)
      : '',
    declensionExcluded,
    setDeclensionExcluded: setDeclensionChoice as (value: boolean) => void,
    doSave,
    doChangeField,
    doChangePartnerRelationship,
    doDeleteHuman,
  };
}

export type EditProfileDetails = ReturnType<typeof useEditProfileDetails>;
