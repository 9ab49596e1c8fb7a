import { IGender } from '../../../core/enums';
import { formatName } from '../../../family/formatName';
import type { Human, Humans } from '../../../family/human';
import { isHumanDead } from '../../../family/isHumanDead';
import { fallbackHumanName, getHumanLifeSpan, isNameEmpty } from '../../../family/lifeDates';
import { TreeViewCardColors, TreeViewShowDates } from '../../../family/treeSettings/treeViewEnums';
import type { ViewSettings } from '../../../family/treeSettings/viewSettings';
import { ITEM_POSITION_SECTOR_WIDTH } from '../../../treeLayout/constants';
import { getTreeItemPosition } from '../../../treeLayout/geometry';
import type { RenderedPositions, UnitItem } from '../../../treeLayout/types';
import { isFakeHuman, type FakeOnboardingHumans, type MapHuman } from './getFakeOnboardingHumans';
import { getHumanBranches, type HumanBranchEntry } from './getHumanBranches';

/** The card value of one person on the map: what the card draws and its action sheet offers. */
export type TreeItemProps = {
  containerStyle: { top: number; left: number };
  positionSector: number;
  human: MapHuman;
  compactMode: boolean;
  isMe: boolean;
  isFakeNode?: true;
  isNameEmpty: boolean;
  name: string;
  relationShort: string;
  showFamilyRelationship: boolean;
  showMaidenName: boolean;
  isTreeHidden: boolean;
  datesString: string | null;
  canHideAncestorsBranch: boolean;
  canHideDescendansBranch: boolean;
  isCollapsedByOptimisation: boolean;
  isCollapsedByShowingOnlyDirectRelatives: boolean;
  isChildrenBranchHidden: boolean;
  isParentsBranchHidden: boolean;
  hasVisibleParents: boolean;
  cardColor: TreeViewCardColors | string;
  deadMark: boolean;
  linkedHumans: Human[];
  branches: HumanBranchEntry[];
  isLinkedPerson?: boolean;
  isPersonFromLinkedTree: boolean;
  partnerIdWithOpenedBranch: number | null;
  canExpandPartnerBranch: boolean;
  isGeorgeRibbonVisible: boolean;
  setTreeStartId(id: number): void;
  toogleAncestorsBranch?(): void;
  toogleDescendantsBranch?(): void;
  tooglePartnerBranch?(): void;
  onShowThisTree?(): void;
  showContinueAddingTip?: boolean;
};

/** The branch toggles as the model carries them out. */
export type BranchToggles = {
  ancestors(human: Human, hide: boolean): void;
  descendants(human: Human, hide: boolean): void;
  partner(human: Human, open: boolean): void;
};

/** What the card values are computed from: the model's state at one moment. */
export type ItemPropsState = {
  humans: Humans;
  renderedPositions: RenderedPositions;
  item_width: number;
  item_height: number;
  compactMode: boolean;
  viewSettings: Pick<
    ViewSettings,
    | 'show_patronymic'
    | 'show_family_relationship'
    | 'show_maiden_name'
    | 'show_dates'
    | 'show_dead_mark'
    | 'male_card_color'
    | 'female_card_color'
    | 'show_partner_branch_ids'
    | 'show_george_ribbon_human_ids'
  >;
  treeStartId: number;
  currentTreeId: number;
  /** The exclusion list of the start person. */
  excludedHumanIds: ReadonlySet<number>;
  treeHiddenIds: ReadonlySet<number>;
  collapsedByOptimisation: ReadonlySet<number>;
  collapsedByFilter: ReadonlySet<number>;
  getRelationTitle(human_id: number, withPronoun?: boolean): string;
  getLinkedHumansBySourceHumanId(human_id: number): Human[];
  setTreeStartId(id: number): void;
  toggles: BranchToggles;
};

const nothing = () => {};
const ORIGIN: Pick<UnitItem, 'level' | 'position'> = { level: 0, position: 0 };

// A card's operations are made here rather than written out where the card is built: a
// function given a name of its own costs, under some build tools, a property definition per
// card and operation, and the map makes thousands of cards at a time.
function ancestorsToggle(toggles: BranchToggles, human: Human, hide: boolean) {
  return () => toggles.ancestors(human, hide);
}
function descendantsToggle(toggles: BranchToggles, human: Human, hide: boolean) {
  return () => toggles.descendants(human, hide);
}
function partnerToggle(toggles: BranchToggles, human: Human, open: boolean) {
  return () => toggles.partner(human, open);
}
function showTreeOf(setTreeStartId: (id: number) => void, id: number) {
  return () => setTreeStartId(id);
}

/** The person has a cell on the direct line: the start record, its parents and ancestors. */
function onDirectLine(renderedPositions: RenderedPositions, id: number): boolean {
  return !!renderedPositions[id]?.directAncesor;
}

function datesOf(human: Human, showDates: string): string {
  if (showDates === TreeViewShowDates.all) return getHumanLifeSpan(human) ?? '';
  if (showDates === TreeViewShowDates.death && isHumanDead(human)) {
    return getHumanLifeSpan(human) ?? '';
  }
  return '';
}

/** The card value of a person or a placeholder, at its cell or at the person's own cell. */
export function getItemProps(
  state: ItemPropsState,
  human: MapHuman,
  cell?: Pick<UnitItem, 'level' | 'position'>,
): TreeItemProps {
  const { humans, renderedPositions, viewSettings: settings, treeStartId } = state;
  const id = human.human_id;
  const containerStyle = getTreeItemPosition({
    coordinates: cell ?? renderedPositions[id] ?? ORIGIN,
    item_width: state.item_width,
    item_height: state.item_height,
    compactMode: state.compactMode,
  });
  const positionSector = Math.floor(containerStyle.left / ITEM_POSITION_SECTOR_WIDTH);
  const nameMode = settings.show_patronymic ? 2 : 1;
  const isTreeHidden = state.treeHiddenIds.has(id);

  if (isFakeHuman(human)) {
    return {
      containerStyle,
      positionSector,
      human,
      compactMode: state.compactMode,
      isMe: false,
      isFakeNode: true,
      isNameEmpty: false,
      name: formatName(human, nameMode),
      relationShort: '',
      showFamilyRelationship: false,
      showMaidenName: false,
      isTreeHidden,
      datesString: null,
      canHideAncestorsBranch: false,
      canHideDescendansBranch: false,
      isCollapsedByOptimisation: false,
      isCollapsedByShowingOnlyDirectRelatives: false,
      isChildrenBranchHidden: false,
      isParentsBranchHidden: false,
      hasVisibleParents: false,
      cardColor: TreeViewCardColors.gray,
      deadMark: false,
      linkedHumans: [],
      branches: [],
      isPersonFromLinkedTree: false,
      partnerIdWithOpenedBranch: null,
      canExpandPartnerBranch: false,
      isGeorgeRibbonVisible: false,
      setTreeStartId: nothing,
    };
  }

  const nameless = isNameEmpty(human);
  let name = formatName(human, nameMode);
  if (nameless) name = !human.name && !human.lastname ? fallbackHumanName(human, humans) : '';

  const hasParent = !!(human.father_id || human.mother_id);
  const excluded = state.excludedHumanIds;
  const openPartnerId = settings.show_partner_branch_ids[treeStartId] ?? null;
  const isParentsBranchHidden =
    excluded.size > 0 &&
    ((!!human.father_id && excluded.has(human.father_id)) ||
      (!!human.mother_id && excluded.has(human.mother_id)));
  let isChildrenBranchHidden = false;
  let childOffDirectLine = false;
  for (const entry of human.children) {
    if (!isChildrenBranchHidden && excluded.has(entry.child_id)) isChildrenBranchHidden = true;
    if (!childOffDirectLine && !onDirectLine(renderedPositions, entry.child_id)) {
      childOffDirectLine = true;
    }
  }
  let canExpandPartnerBranch = false;
  if (hasParent) {
    for (const entry of human.partners) {
      if (entry.partner_id === treeStartId) {
        canExpandPartnerBranch = true;
        break;
      }
    }
  }
  const isCollapsedByOptimisation = state.collapsedByOptimisation.has(id);

  const linkedHumans = [...state.getLinkedHumansBySourceHumanId(id)];
  const original = human.link_to_human_id ? humans[human.link_to_human_id] : undefined;
  if (original) linkedHumans.push(original);
  const ribbons = settings.show_george_ribbon_human_ids;
  const toggles = state.toggles;

  return {
    containerStyle,
    positionSector,
    human,
    compactMode: state.compactMode,
    isMe: id === treeStartId,
    isNameEmpty: nameless,
    name,
    relationShort: state.getRelationTitle(id, false),
    showFamilyRelationship: !!settings.show_family_relationship,
    showMaidenName: !!settings.show_maiden_name,
    isTreeHidden,
    datesString: datesOf(human, settings.show_dates),
    canHideAncestorsBranch:
      id !== openPartnerId &&
      id !== treeStartId &&
      hasParent &&
      onDirectLine(renderedPositions, id),
    canHideDescendansBranch: childOffDirectLine && !isCollapsedByOptimisation,
    isCollapsedByOptimisation,
    isCollapsedByShowingOnlyDirectRelatives: state.collapsedByFilter.has(id),
    isChildrenBranchHidden,
    isParentsBranchHidden,
    hasVisibleParents:
      hasParent &&
      ((!!human.father_id && !!renderedPositions[human.father_id]) ||
        (!!human.mother_id && !!renderedPositions[human.mother_id])),
    cardColor:
      human.gender === IGender.Male ? settings.male_card_color : settings.female_card_color,
    deadMark: !!settings.show_dead_mark && isHumanDead(human),
    linkedHumans,
    branches: getHumanBranches({ human, linkedHumans, humans, renderedPositions }),
    isLinkedPerson: !!human.link_to_human_id,
    isPersonFromLinkedTree: human.tree_id !== state.currentTreeId,
    partnerIdWithOpenedBranch: openPartnerId,
    canExpandPartnerBranch,
    isGeorgeRibbonVisible: ribbons.length > 0 && ribbons.includes(`${human.tree_id}:${id}`),
    setTreeStartId: state.setTreeStartId,
    toogleAncestorsBranch: ancestorsToggle(toggles, human, !isParentsBranchHidden),
    toogleDescendantsBranch: descendantsToggle(toggles, human, !isChildrenBranchHidden),
    tooglePartnerBranch: canExpandPartnerBranch
      ? partnerToggle(toggles, human, id !== openPartnerId)
      : nothing,
    onShowThisTree: showTreeOf(state.setTreeStartId, id),
  };
}

/**
 * The person whose card invites to go on adding relatives: the own person's father, else its
 * mother, while neither of them has parents of their own.
 */
export function getContinueAddingTipId(humans: Humans, selfHumanId: number): number | undefined {
  const self = humans[selfHumanId];
  if (!self) return undefined;
  const father = self.father_id ? humans[self.father_id] : undefined;
  const mother = self.mother_id ? humans[self.mother_id] : undefined;
  if (!father && !mother) return undefined;
  if (father?.father_id || father?.mother_id || mother?.father_id || mother?.mother_id) {
    return undefined;
  }
  return (father ?? mother)?.human_id;
}

/**
 * One card per laid-out person or placeholder, in the layout's order; gaps have none. The
 * "continue adding" tip is told about `tipHumanId`'s relatives; 0 shows no tip.
 */
export function getItemsProps(
  renderedPositions: RenderedPositions,
  humans: Humans,
  placeholders: FakeOnboardingHumans,
  tipHumanId: number,
  itemProps: (human: MapHuman, cell: UnitItem) => TreeItemProps,
): TreeItemProps[] {
  const tipId = getContinueAddingTipId(humans, tipHumanId);
  const items: TreeItemProps[] = [];
  for (const key in renderedPositions) {
    const human = placeholders[key as unknown as number] ?? humans[key as unknown as number];
    if (!human) continue;
    const props = itemProps(human, renderedPositions[key]);
    props.showContinueAddingTip = human.human_id === tipId;
    items.push(props);
  }
  return items;
}
