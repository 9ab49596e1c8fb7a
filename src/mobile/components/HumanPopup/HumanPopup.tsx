import {
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { getCurrentLang, l8n } from '../../../core/l8n';
import { AccountContext } from '../../../core/session/AccountContext';
import { formatName } from '../../../family/formatName';
import type { Human } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useFind } from '../../../family/humans/useFind';
import { useMe } from '../../../family/humans/useMe';
import { useRelations } from '../../../family/humans/useRelations';
import { isNameEmpty } from '../../../family/lifeDates';
import { systemAlert } from '../../../platform/alert';
import { canInviteHuman } from '../../controllers/Map/canInviteHuman';
import type { HumanBranchEntry } from '../../controllers/Map/getHumanBranches';
import { mapEmitter } from '../../controllers/Map/mapEmitter';
import { useCanDeleteHuman } from '../../controllers/Map/useCanDeleteHuman';
import { useDeleteHuman } from '../../controllers/Map/useDeleteHuman';
import { useActionSheet } from '../../hooks/useActionSheet';
import { useNavigation, type AppNavigation } from '../../hooks/useNavigation';
import { useSetTimeout } from '../../hooks/useSetTimeout';
import {
  getAddRelativeItems,
  getTitleForAddRelativeScreen,
  routeAddRelative,
  withName,
  type AddRelativeItem,
  type AddRelativeRoute,
} from './addRelativeItems';
import {
  HumanPopupCheckBox,
  HumanPopupContainer,
  HumanPopupListItem,
  HumanPopupSteps,
  HumanPopupTitle,
  type HumanPopupStep,
} from './HumanPopupParts';

export {
  HumanPopupCheckBox,
  HumanPopupContainer,
  HumanPopupListItem,
  HumanPopupSteps,
  HumanPopupTitle,
  type HumanPopupStep,
} from './HumanPopupParts';

export type HumanPopupButton = { title: string; destructive?: boolean; onPress(): void };

/** What an opener tells the sheet about the person; all but `human` may be left out. */
export type HumanPopupProps = {
  human?: Human;
  isMe?: boolean;
  writeAccess?: boolean;
  hideAddRelativeButton?: boolean;
  isCollapsedByOptimisation?: boolean;
  isCollapsedByShowingOnlyDirectRelatives?: boolean;
  setTreeStartId?(id: number): void;
  branches?: HumanBranchEntry[];
  canHideAncestorsBranch?: boolean;
  isParentsBranchHidden?: boolean;
  toogleAncestorsBranch?(): void;
  canHideDescendansBranch?: boolean;
  isChildrenBranchHidden?: boolean;
  toogleDescendantsBranch?(): void;
  canExpandPartnerBranch?: boolean;
  partnerIdWithOpenedBranch?: number | null;
  tooglePartnerBranch?(): void;
  onShowOnTheTree?(human: Human): void;
  additionalButtons?: HumanPopupButton[];
};

export type HumanPopupHandle = {
  open(props: HumanPopupProps, step?: HumanPopupStep): void;
  close(): void;
};

/** The zoom a branch entry asks the map to show its target at. */
export const BRANCH_MOVE_ZOOM = 0.7;
/** The one-child question waits for the sheet to have gone. */
export const ONE_CHILD_QUESTION_MS = 100;

function openRoute(navigation: AppNavigation, route: Extract<AddRelativeRoute, { kind: 'route' }>) {
  (navigation.navigate as (name: string, params?: object) => void)(route.name, route.params);
}

/** The kinds of relative for the sheet's person; further kinds after "more". */
function AddStep({
  human,
  moreShown,
  onMore,
  onChoose,
}: {
  human: Human;
  moreShown: boolean;
  onMore(): void;
  onChoose(item: AddRelativeItem): void;
}) {
  const me = useMe();
  const { humans } = useContext(HumansContext);
  const items = useMemo(
    () => (me ? getAddRelativeItems(human, me, humans) : []),
    [human, me, humans],
  );
  if (!me) return null;
  const shown = items.filter((item) => moreShown || !item.additional);
  return (
    <>
      {shown.map((item, index) => (
        <HumanPopupListItem
          key={`${item.type}-${index}`}
          testID={`HumanPopup.add.${item.type}`}
          title={item.title}
          onPress={() => onChoose(item)}
        />
      ))}
      {shown.length < items.length ? (
        <HumanPopupListItem testID="HumanPopup.add.more" title={l8n('more')} onPress={onMore} />
      ) : null}
    </>
  );
}

/**
 * The bottom sheet of actions on one person, driven through its handle: the main list of
 * actions and the add step with the kinds of relative. Every close forgets the person, the
 * step and the further kinds.
 */
export function HumanPopup({ ref }: { ref?: Ref<HumanPopupHandle> }) {
  const navigation = useNavigation();
  const { currentTree } = useContext(AccountContext);
  const { humans, getLinkedHumansBySourceHumanId } = useContext(HumansContext);
  const { getRelationTitle } = useRelations();
  const canDeleteHuman = useCanDeleteHuman();
  const { deleteHuman } = useDeleteHuman();
  const find = useFind();
  const showActionSheet = useActionSheet();
  const setTimer = useSetTimeout();

  const [visible, setVisible] = useState(false);
  const [step, setStep] = useState<HumanPopupStep>('main');
  const [props, setProps] = useState<HumanPopupProps | null>(null);
  const [moreShown, setMoreShown] = useState(false);

  const close = useCallback(() => {
    setVisible(false);
    setProps(null);
    setStep('main');
    setMoreShown(false);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      open(next, at = 'main') {
        setStep(at);
        setProps(next);
        setVisible(true);
      },
      close,
    }),
    [close],
  );

  const human = props?.human;
  const rights = useMemo(() => {
    if (!human) return null;
    const treeWrites =
      typeof props?.writeAccess === 'boolean' ? props.writeAccess : !!currentTree.write_access;
    const mayWrite = treeWrites && !!human.writeAccess;
    return {
      mayWrite,
      mayManage: mayWrite && !!human.has_account && !props?.isMe,
      mayDelete: !!human.human_id && canDeleteHuman(human.human_id),
      mayInvite: canInviteHuman(human, currentTree),
      duplicates: getLinkedHumansBySourceHumanId(human.human_id).length > 0,
    };
  }, [human, props, currentTree, canDeleteHuman, getLinkedHumansBySourceHumanId]);

  const chooseKind = useCallback(
    (item: AddRelativeItem) => {
      if (!human) return;
      close();
      const route = routeAddRelative(item.type, human, humans, find(human.human_id).getChildren());
      if (route.kind === 'route') {
        openRoute(navigation, route);
        return;
      }
      const { child } = route;
      const sourceFromAddHumanId = human.human_id;
      setTimer(() => {
        showActionSheet(
          {
            title: withName(
              l8n('popover_ask_who_are_children_title_one'),
              formatName(child, 1, 'accusative'),
              '{child}',
            ),
          },
          [
            { title: l8n('popover_ask_who_are_children_not'), cmd: 'no' },
            { title: l8n('popover_ask_who_are_children_yes'), cmd: 'yes' },
            { title: l8n('cancel'), cancel: true },
          ],
          (cmd) => {
            if (cmd === 'no') {
              navigation.navigate('EditPersonDetails', { sourceFromAddHumanId, type: 'partner' });
            } else if (cmd === 'yes') {
              navigation.navigate('EditPersonDetails', {
                sourceFromAddHumanId,
                type: 'partner',
                selectedChildrenIds: [child.human_id],
              });
            }
          },
        );
      }, ONE_CHILD_QUESTION_MS);
    },
    [human, humans, find, close, navigation, setTimer, showActionSheet],
  );

  if (!human || !props || !rights) {
    return <HumanPopupContainer visible={false} onClose={close} />;
  }

  const closeThen = (action: () => void) => () => {
    close();
    action();
  };

  const subtitle: string[] = [];
  const relation = getRelationTitle(human.human_id, true);
  if (relation) subtitle.push(relation);
  if (human.tree_id !== currentTree.tree_id) {
    subtitle.push(l8n('linked_tree_person_description_from'));
    if (!human.writeAccess) {
      subtitle.push(`(${l8n('only_view').toLocaleLowerCase(getCurrentLang())})`);
    }
  }

  const checkboxes: ReactNode[] = [];
  const checkbox = (key: string, title: string, checked: boolean, toggle?: () => void) =>
    checkboxes.push(
      <HumanPopupCheckBox
        key={key}
        title={title}
        checked={checked}
        onPress={() => {
          toggle?.();
          close();
        }}
      />,
    );
  if (step === 'main') {
    if (props.canHideAncestorsBranch) {
      checkbox(
        'parents',
        l8n('popover_item_collapse_parents'),
        !!props.isParentsBranchHidden,
        props.toogleAncestorsBranch,
      );
    }
    if (props.canHideDescendansBranch) {
      checkbox(
        'children',
        l8n('popover_item_collapse_children'),
        !!props.isChildrenBranchHidden,
        props.toogleDescendantsBranch,
      );
    }
    if (props.canExpandPartnerBranch) {
      checkbox(
        'partner',
        withName(l8n('popover_item_expand_partner_branch'), formatName(human, 0, 'genitive')),
        props.partnerIdWithOpenedBranch === human.human_id,
        props.tooglePartnerBranch,
      );
    }
  }

  const openDetails = () => {
    if (!isNameEmpty(human)) navigation.push('PersonDetails', { humanId: human.human_id });
    else if (human.human_id === currentTree.human_id) {
      navigation.navigate('IntroduceYourSelf', { popupMode: true });
    } else {
      navigation.navigate('EditPersonDetails', {
        humanIdToEdit: human.human_id,
        navigateBack: 'details',
      });
    }
  };

  const confirmDeletion = () => {
    systemAlert.alert(
      l8n('delete_contact_title'),
      rights.duplicates
        ? l8n('delete_contact_and_duplicates_confirm')
        : l8n('delete_contact_confirm'),
      [
        { text: l8n('cancel'), style: 'cancel' },
        {
          text: 'OK',
          onPress: () => {
            // The failure has the client's alert; the sheet has nothing to add.
            deleteHuman(human.human_id).catch(() => undefined);
            close();
          },
        },
      ],
    );
  };

  const entries: ReactNode[] = [];
  const entry = (key: string, title: string, onPress: () => void, destructive = false) =>
    entries.push(
      <HumanPopupListItem
        key={key}
        testID={`HumanPopup.${key}`}
        title={title}
        destructive={destructive}
        onPress={onPress}
      />,
    );
  entry('info', l8n('popover_item_info'), closeThen(openDetails));
  if (human.access?.add && currentTree.write_access && !props.hideAddRelativeButton) {
    entry(
      'addRelative',
      isNameEmpty(human)
        ? l8n('popover_item_add')
        : withName(l8n('popover_item_add_name'), formatName(human, 0, 'genitive')),
      () => setStep('add'),
    );
  }
  if (props.isCollapsedByOptimisation || props.isCollapsedByShowingOnlyDirectRelatives) {
    entry(
      'showTree',
      withName(l8n('show_tree'), formatName(human)),
      closeThen(() => props.setTreeStartId?.(human.human_id)),
    );
  }
  (props.branches ?? []).forEach((branch, index) =>
    entry(
      `branch.${index}`,
      branch.title,
      closeThen(() => {
        if (branch.force_as_start_tree) props.setTreeStartId?.(branch.target_human_id);
        else mapEmitter.emit('move', branch.target_human_id, BRANCH_MOVE_ZOOM);
      }),
    ),
  );
  if (rights.mayWrite) {
    entry(
      'edit',
      l8n('edit_details_2'),
      closeThen(() => navigation.navigate('EditPersonDetails', { humanIdToEdit: human.human_id })),
    );
  }
  if (rights.mayWrite && rights.mayInvite) {
    entry(
      'invite',
      l8n('invite_to_veltoria'),
      closeThen(() => navigation.push('InviteHuman', { humanId: human.human_id })),
    );
  }
  if (rights.mayManage) {
    entry(
      'manage',
      l8n('invitation.access.manage_invitation'),
      closeThen(() =>
        navigation.push('ManageAcceptedInvitation', {
          human_id: human.human_id,
          user_id: human.user_id ?? 0,
        }),
      ),
    );
  }
  if (rights.mayWrite && rights.mayDelete) {
    entry('delete', l8n('delete_human'), confirmDeletion, true);
  }
  if (props.onShowOnTheTree) {
    const show = props.onShowOnTheTree;
    entry(
      'showOnTheTree',
      l8n('show_on_the_tree'),
      closeThen(() => show(human)),
    );
  }
  (props.additionalButtons ?? []).forEach((button, index) =>
    entry(`extra.${index}`, button.title, closeThen(button.onPress), !!button.destructive),
  );

  return (
    <HumanPopupContainer visible={visible} onClose={close}>
      <HumanPopupTitle
        title={step === 'add' ? getTitleForAddRelativeScreen(human) : formatName(human)}
        subtitle={subtitle.join('\n')}
      >
        {checkboxes}
      </HumanPopupTitle>
      <HumanPopupSteps
        step={step}
        main={entries}
        add={
          <AddStep
            human={human}
            moreShown={moreShown}
            onMore={() => setMoreShown(true)}
            onChoose={chooseKind}
          />
        }
      />
    </HumanPopupContainer>
  );
}
