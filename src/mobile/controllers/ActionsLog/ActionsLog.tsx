import { useLayoutEffect, useMemo } from 'react';
import { Title, wideTitleContainer } from '../../components/Title';
import { useNavigation } from '../../hooks/useNavigation';
import { useShowHumanMenu } from '../CalendarEvents/useShowHumanMenu';
import { useShowOnTheTree } from '../Map/useShowOnTheTree';
import { actionsLogItems } from './actionsLogRows';
import { useActionsLog } from './useActionsLog';
import { ActionsLogContainer } from './views/ActionsLogContainer';
import { ActionsLogListItem } from './views/ActionsLogListItem';

/** What the users of the current tree changed in it, one sentence a change. */
export function ActionsLog() {
  const { title, rows, loading } = useActionsLog();
  const navigation = useNavigation();
  const showHumanMenu = useShowHumanMenu();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <Title title={title} titleStyle={{ fontSize: 14, textAlign: 'center' }} />,
      headerTitleContainerStyle: wideTitleContainer,
    });
  }, [navigation, title]);

  const onShowOnTheTree = useShowOnTheTree();
  const items = useMemo(() => actionsLogItems(rows), [rows]);

  return (
    <ActionsLogContainer
      loading={loading}
      data={items}
      renderItem={(item) => (
        <ActionsLogListItem
          id={item.id}
          title={item.title}
          actorAvatarUri={item.actorAvatarUri}
          actorName={item.actorName}
          targetHumanName={item.targetHumanName}
          showActor={item.showActor}
          datetime={item.datetime}
          onActorPress={
            item.actor ? () => showHumanMenu({ human: item.actor!, onShowOnTheTree }) : undefined
          }
          onTargetPress={
            item.targetHuman
              ? () => showHumanMenu({ human: item.targetHuman!, onShowOnTheTree })
              : undefined
          }
        />
      )}
    />
  );
}
