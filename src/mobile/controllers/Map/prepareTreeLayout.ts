import { IChildRelationShip, IGender } from '../../../core/enums';
import {
  IS_BIG_TREE_NUMBER_FOR_MOBILE,
  IS_BIG_TREE_NUMBER_FOR_WEB,
} from '../../../core/session/AccountContext';
import { humanModel } from '../../../family/createHelper';
import type { Human, Humans } from '../../../family/human';
import { TreeViewFilterMode } from '../../../family/treeSettings/treeViewEnums';
import { getDescendants, getDirectAncestors } from '../../../treeLayout/kinship';
import type { TreeCalculatorArgs } from '../../../treeLayout/types';
import type { FakeOnboardingHumans } from './getFakeOnboardingHumans';

/** The person made on the device whose parents are the start person and the open partner. */
export const VIRTUAL_CHILD_ID = -10022;

/** Above this many persons a tree counts as big in a build of this kind. */
export function getBigTreeNumber(mode: string): number {
  return mode === 'web' ? IS_BIG_TREE_NUMBER_FOR_WEB : IS_BIG_TREE_NUMBER_FOR_MOBILE;
}

export type PrepareTreeLayoutArgs = {
  humans: Humans;
  placeholders: FakeOnboardingHumans;
  treeStartId: number;
  selfHumanId: number;
  /** The persons left out while `treeStartId` is the start person. */
  excludedHumanIds: readonly number[];
  /** The partner whose ancestors are shown beside the start person, when there is one. */
  openPartner: Human | undefined;
  filterMode: string;
  disableOptimizations: boolean;
  bigTreeNumber: number;
};

export type PreparedTreeLayout = {
  /** What the layout engine is called with; no start record means nothing to lay out. */
  layout:
    | (Omit<TreeCalculatorArgs, 'onCycle' | 'reverse' | 'femaleCardInLeftFromMan'> & {
        excludedHumanIds: number[];
      })
    | null;
  /** The persons the big-tree rule left out; the tree-hidden list counts them as hidden. */
  droppedHumanIds: number[];
  collapsedByFilter: number[];
  collapsedByOptimisation: number[];
};

const blank = (): Human => humanModel({ human_id: VIRTUAL_CHILD_ID, name: '', lastname: '' });

/** A list that takes each id once, in the order of first addition. */
class IdList {
  readonly ids: number[] = [];
  private readonly seen = new Set<number>();
  add(id: number) {
    if (this.seen.has(id)) return;
    this.seen.add(id);
    this.ids.push(id);
  }
}

/**
 * Picks the persons and the start record the layout engine gets. Every change goes to a copy:
 * the records of `humans` and of `placeholders` stay as they are.
 */
export function prepareTreeLayout({
  humans,
  placeholders,
  treeStartId,
  selfHumanId,
  excludedHumanIds,
  openPartner,
  filterMode,
  disableOptimizations,
  bigTreeNumber,
}: PrepareTreeLayoutArgs): PreparedTreeLayout {
  const isSelfStart = treeStartId === selfHumanId;
  // Without the own person's record the persons are not there yet: nothing is laid out, also
  // not the placeholders built around that missing record.
  let startHuman: Human | undefined = isSelfStart
    ? humans[selfHumanId] && (placeholders[selfHumanId] ?? humans[selfHumanId])
    : (humans[treeStartId] ?? humans[selfHumanId]);

  const layoutHumans: Humans = { ...humans };

  let branchOwner: Human | undefined;
  if (
    openPartner &&
    startHuman &&
    startHuman.partners.length > 0 &&
    (openPartner.father_id || openPartner.mother_id)
  ) {
    const virtualChild = blank();
    virtualChild.father_id =
      startHuman.gender === IGender.Male ? startHuman.human_id : openPartner.human_id;
    virtualChild.mother_id =
      startHuman.gender === IGender.Female ? startHuman.human_id : openPartner.human_id;
    layoutHumans[VIRTUAL_CHILD_ID] = virtualChild;
    branchOwner = startHuman;
    startHuman = virtualChild;
  }

  for (const id of excludedHumanIds) delete layoutHumans[id];

  const collapsedByFilter = new IdList();
  const collapsedByOptimisation = new IdList();
  const dropped: number[] = [];
  const filtered =
    filterMode === TreeViewFilterMode.only_direct_relatives ||
    filterMode === TreeViewFilterMode.only_direct_relatives_and_brothers_and_sisters;

  if (filtered && startHuman) {
    const ancestors = getDirectAncestors(
      layoutHumans[treeStartId] ?? startHuman,
      layoutHumans,
    ).directAncesors;
    const descendants = getDescendants({
      human_id: treeStartId,
      humans: layoutHumans,
      includePartners: true,
    });
    const partnerAncestors = openPartner
      ? getDirectAncestors(openPartner, layoutHumans).directAncesors
      : new Set<number>();
    const partnerDescendants = openPartner
      ? getDescendants({
          human_id: openPartner.human_id,
          humans: layoutHumans,
          includePartners: true,
        })
      : new Map<number, Human>();
    const siblings = (humans[treeStartId]?.siblings ?? []).map((s) => s.sibling_id);
    const siblingSet = new Set(siblings);
    for (const key in humans) {
      const person = humans[key];
      const id = person.human_id;
      if (id === treeStartId || person.partners.some((p) => p.partner_id === treeStartId)) {
        continue;
      }
      const kept =
        ancestors.has(id) ||
        descendants.has(id) ||
        partnerAncestors.has(id) ||
        partnerDescendants.has(id) ||
        siblingSet.has(id);
      if (!kept) delete layoutHumans[id];
      else if (person.children.length > 0) collapsedByFilter.add(id);
    }
    if (filterMode === TreeViewFilterMode.only_direct_relatives_and_brothers_and_sisters) {
      const parents = [
        ...ancestors,
        ...partnerAncestors,
        ...descendants.keys(),
        ...partnerDescendants.keys(),
        ...siblings,
      ];
      for (const id of parents) {
        for (const entry of humans[id]?.children ?? []) {
          const child = humans[entry.child_id];
          if (!child) continue;
          // Also a child the exclusions took out: the filter shows every brother and sister.
          layoutHumans[child.human_id] = child;
          if (child.children.length > 0) collapsedByFilter.add(child.human_id);
        }
      }
    }
  } else if (startHuman && !disableOptimizations && Object.keys(humans).length > bigTreeNumber) {
    const { directAncesors, ancestorLevels } = getDirectAncestors(startHuman, humans);
    for (const [generation, ancestors] of ancestorLevels) {
      if (generation < 5) continue;
      for (const ancestor of ancestors) {
        collapsedByOptimisation.add(ancestor.human_id);
        for (const entry of ancestor.children) {
          if (!humans[entry.child_id] || directAncesors.has(entry.child_id)) continue;
          delete layoutHumans[entry.child_id];
          dropped.push(entry.child_id);
        }
      }
    }
  }

  if (isSelfStart) {
    for (const key in placeholders) layoutHumans[key] = placeholders[key];
  }

  if (branchOwner && openPartner) {
    for (const parent of [branchOwner, openPartner]) {
      const record = layoutHumans[parent.human_id];
      if (!record) continue;
      layoutHumans[parent.human_id] = {
        ...record,
        children: [
          ...record.children,
          {
            child_id: VIRTUAL_CHILD_ID,
            relationship: IChildRelationShip.BloodChild,
            created_human_id: branchOwner.human_id,
          },
        ],
      };
    }
  }

  const markers = {
    droppedHumanIds: dropped,
    collapsedByFilter: collapsedByFilter.ids,
    collapsedByOptimisation: collapsedByOptimisation.ids,
  };
  if (!startHuman) return { layout: null, ...markers };
  const excluded = [...excludedHumanIds];
  const father = startHuman.father_id ? humans[startHuman.father_id] : undefined;
  const mother = startHuman.mother_id ? humans[startHuman.mother_id] : undefined;
  const holds = (id: number | null | undefined) => !!id && excluded.includes(id);
  return {
    layout: {
      startHuman,
      humans: layoutHumans,
      isFatherBranchCollapsed: !!father && (holds(father.father_id) || holds(father.mother_id)),
      isMotherBranchCollapsed: !!mother && (holds(mother.mother_id) || holds(mother.father_id)),
      excludedHumanIds: excluded,
    },
    ...markers,
  };
}
