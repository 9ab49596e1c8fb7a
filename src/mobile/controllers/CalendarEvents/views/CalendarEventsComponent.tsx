/*
 * Shows two lists of calendar events in tabs, each headed by the same checkbox for distant
 * relatives. The view holds the chosen tab and one scroll offset for both lists, while the events
 * and the checkbox state come from the parent. The lists open scrolled past the checkbox; pressing
 * it sets the offset to 0, which brings both lists to the top, and asks the parent for the
 * opposite choice. EventsList carries an offset out once its content has been laid out.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from '../../../../platform/tabView';
import { l8n } from '../../../../core/l8n';
import type { CalendarEvent } from '../../../../family/calendar/calendarEvents';
import type { Human } from '../../../../family/human';
import { CheckBox } from '../../../components/CheckBox';
import { colors } from '../../../components/colors';
import { CalendarEventRow } from './CalendarEventRow';
import { DescText } from './CenterContainer';

type Props = {
  celebrations: CalendarEvent[];
  otherDates: CalendarEvent[];
  onHumanClick(human: Human): void;
  includeDistantRelatives: boolean;
  onCheckboxDistantRelativesChanged(value: boolean): void;
};

type CalendarRoute = { key: 'celebrations' | 'otherDates'; title: string };

// The height of the lists' header: at first it waits above the top edge, out of the way.
const HIDDEN_HEADER_OFFSET = 65;

/**
 * The index keeps keys apart when the same persons have two events of one type. A couple's
 * anniversary in the first row gives marriage_anniversary:1:2:0; without a partner the third part
 * is empty.
 */
const keyOf = (event: CalendarEvent, index: number) =>
  `${event.type}:${event.human.human_id}:${event.human_rel?.human_id ?? ''}:${index}`;

function Separator() {
  return <View style={styles.separator} />;
}

/** The calendar's two lists in swipeable tabs, under the distant-relatives choice. */
export function CalendarEventsComponent({
  celebrations,
  otherDates,
  onHumanClick,
  includeDistantRelatives,
  onCheckboxDistantRelativesChanged,
}: Props) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Built once by the initializer, so the routes stay the same objects between renders, with the
  // titles as they read at mount.
  const [routes] = useState<CalendarRoute[]>(() => [
    { key: 'celebrations', title: `${l8n('celebrations')}\u00a0🎉` },
    { key: 'otherDates', title: l8n('other_dates') },
  ]);
  // Goes from 65 to 0 at the first press and never back while the view is mounted.
  const [offset, setOffset] = useState(HIDDEN_HEADER_OFFSET);

  // The checkbox itself changes only when the parent passes the new value. A later press sets 0
  // again, which is no change of state, so the lists then stay where the user has scrolled them.
  const onCheckbox = () => {
    setOffset(0);
    onCheckboxDistantRelativesChanged(!includeDistantRelatives);
  };

  const renderScene = ({ route }: SceneRendererProps & { route: CalendarRoute }) => {
    const celebrationsTab = route.key === 'celebrations';
    return (
      <EventsList
        testID={`CalendarEvents.${route.key}`}
        events={celebrationsTab ? celebrations : otherDates}
        empty={l8n(celebrationsTab ? 'calendar_events_empty' : 'other_calendar_events_empty')}
        offset={offset}
        onHumanClick={onHumanClick}
        header={
          <CheckBox
            title={l8n('show_distant_relatives')}
            checked={includeDistantRelatives}
            onPress={onCheckbox}
            allowFontScaling={false}
            style={styles.checkbox}
            testID={`CalendarEvents.distant.${route.key}`}
          />
        }
      />
    );
  };

  return (
    <View style={styles.screen} testID="CalendarEvents">
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={colors.white}
            inactiveColor={colors.white}
          />
        )}
      />
    </View>
  );
}

type ListProps = {
  testID: string;
  events: CalendarEvent[];
  empty: string;
  offset: number;
  header: React.ReactElement;
  onHumanClick(human: Human): void;
};

function EventsList({ testID, events, empty, offset, header, onHumanClick }: ListProps) {
  const list = useRef<FlatList<CalendarEvent>>(null);
  // Becomes true at the first content size change. The effect below also runs on mount, and this
  // flag makes it wait until there is content to scroll.
  const placed = useRef(false);
  // The offset is set when the rows are first laid out and again by the press; in between the
  // list keeps to the user's scrolling, whatever rows arrive.
  useEffect(() => {
    if (placed.current) list.current?.scrollToOffset({ offset, animated: false });
  }, [offset]);
  // The content size changes again whenever rows come or go; without the early return each such
  // change would throw the user back to the offset. A press made before the first layout is not
  // lost, as the latest render's offset is used here.
  const placeOnce = () => {
    if (placed.current) return;
    placed.current = true;
    list.current?.scrollToOffset({ offset, animated: false });
  };
  return (
    <FlatList
      ref={list}
      testID={testID}
      data={events}
      keyExtractor={keyOf}
      renderItem={({ item }) => <CalendarEventRow event={item} onHumanClick={onHumanClick} />}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListEmptyComponent={<DescText>{empty}</DescText>}
      contentOffset={{ x: 0, y: offset }}
      onContentSizeChange={placeOnce}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The checkbox is at least as high as the starting offset, so scrolling by 65 takes a header of
 * that height just out of view. flexGrow stretches short content to the height of the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabBar: { backgroundColor: colors.purple500 },
  indicator: { backgroundColor: colors.white },
  checkbox: { paddingHorizontal: 16, minHeight: HIDDEN_HEADER_OFFSET },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray300 },
  content: { flexGrow: 1, backgroundColor: colors.white },
});
