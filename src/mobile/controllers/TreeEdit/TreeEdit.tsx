import { Avatars } from '../../../family/avatars/Avatars';
import { Humans } from '../../../family/humans/Humans';
import { TreeEditController, type TreeEditProps } from './TreeEditController';

export type { TreeEditHandle, TreeEditProps } from './TreeEditController';

/**
 * The editor of one tree, inside the persons and avatars holders of that tree, so that its
 * own-person row and clear rule are those of the edited tree, not of the current one.
 */
export function TreeEdit(props: TreeEditProps) {
  return (
    <Humans tree_id={props.tree_id}>
      <Avatars tree_id={props.tree_id}>
        <TreeEditController {...props} />
      </Avatars>
    </Humans>
  );
}
