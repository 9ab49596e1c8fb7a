import { useContext, useMemo, type ReactElement } from 'react';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import { TreeViewSettingsContext } from '../../../family/treeSettings/TreeViewSettings';
import { TreeViewShowAvatars } from '../../../family/treeSettings/treeViewEnums';
import type { AvatarEntry } from '../../../family/avatars/Avatars';
import type { TreeItemProps } from './getItemProps';
import { ContinueAddingTip } from './views/ContinueAddingTip/ContinueAddingTip';
import { TreeHumanItemContext } from './views/TreeItem/TreeHumanItemContext';
import { TreeItemComponent } from './views/TreeItem/TreeItemComponent';

/** Whether a card shows its avatar under the `show_avatars` setting. */
export function showsAvatar(
  item: TreeItemProps,
  showAvatars: string,
  avatars: Record<number, AvatarEntry>,
): boolean {
  if (item.isNameEmpty) return false;
  if (showAvatars === TreeViewShowAvatars.hide) return false;
  if (showAvatars === TreeViewShowAvatars.only_not_empty) return !!avatars[item.human.human_id];
  return true;
}

/**
 * The drawn cards, grouped by sector in list order. Rebuilt only when the card list, the avatars,
 * `show_avatars` or `reverse_mode` change, so a pan or a busy flag never draws a card again.
 */
export function useMapCards(
  items: TreeItemProps[],
  beforeReroot: (run: () => void) => void,
): Map<number, ReactElement[]> {
  const { avatars } = useContext(AvatarsContext);
  const { viewSettings } = useContext(TreeViewSettingsContext);
  const showAvatars = viewSettings.show_avatars;
  const reverseMode = !!viewSettings.reverse_mode;
  return useMemo(() => {
    const groups = new Map<number, ReactElement[]>();
    for (const item of items) {
      const own = item.onShowThisTree;
      const value: TreeItemProps =
        item.isFakeNode || !own ? item : { ...item, onShowThisTree: () => beforeReroot(own) };
      const id = item.human.human_id;
      const card = (
        <TreeHumanItemContext.Provider key={`${id}-${item.containerStyle.left}`} value={value}>
          {item.showContinueAddingTip && !reverseMode ? (
            <ContinueAddingTip
              containerStyle={item.containerStyle}
              compactMode={item.compactMode}
            />
          ) : null}
          <TreeItemComponent
            containerStyle={item.containerStyle}
            dashed={item.isNameEmpty}
            showAvatar={showsAvatar(item, showAvatars, avatars)}
            avatarUrl={avatars[id]?.avatar_url_small ?? null}
          />
        </TreeHumanItemContext.Provider>
      );
      const group = groups.get(item.positionSector);
      if (group) group.push(card);
      else groups.set(item.positionSector, [card]);
    }
    return groups;
    // beforeReroot is stable for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, avatars, showAvatars, reverseMode]);
}
