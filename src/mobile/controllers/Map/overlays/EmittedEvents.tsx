import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { reportEvent } from '../../../../core/analytics';
import { IEvents } from '../../../../core/events';
import { l8n } from '../../../../core/l8n';
import { formatName } from '../../../../family/formatName';
import type { Human } from '../../../../family/human';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';
import { useEvents } from '../../../hooks/useEvents';
import { useNavigation } from '../../../hooks/useNavigation';
import { useSetTimeout } from '../../../hooks/useSetTimeout';
import { withName } from '../../../components/HumanPopup/addRelativeItems';

/** The navigation that closes the editor comes within this time and leaves the banner. */
export const BANNER_ARM_MS = 200;

export type EmittedEventsComponentProps = {
  text: string;
  actionTitle?: string;
  actionCb?: () => void;
  onClose(): void;
};

/** The bar at the top of the map that tells of a change, with its action and a close cross. */
export function EmittedEventsComponent({
  text,
  actionTitle,
  actionCb,
  onClose,
}: EmittedEventsComponentProps) {
  return (
    <Pressable testID="EmittedEvents" style={styles.bar} onPress={actionCb}>
      <Text style={styles.text}>{text}</Text>
      {actionTitle ? <Text style={[styles.text, styles.action]}>{actionTitle}</Text> : null}
      <Pressable
        testID="EmittedEvents.close"
        role="button"
        aria-label="close"
        style={styles.close}
        onPress={onClose}
      >
        <MaterialCommunityIcons name="close" size={20} color={colors.gray800} />
      </Pressable>
    </Pressable>
  );
}

type Banner = { text: string; actionTitle: string; action: () => void } | null;

/**
 * Announces a person just added; the banner stays through the navigation that closes the
 * editor and goes with the next one.
 */
export function EmittedEvents() {
  const navigation = useNavigation();
  const setTimer = useSetTimeout();
  const [banner, setBanner] = useState<Banner>(null);
  const armed = useRef(false);

  const hide = useCallback(() => setBanner(null), []);

  const onAdded = useCallback(
    (human: Human) => {
      if (human.link_to_human_id) return;
      setBanner({
        text: withName(l8n('human_added_notification'), formatName(human)),
        actionTitle: l8n('popover_item_info'),
        action: () => {
          setBanner(null);
          reportEvent('EmittedEvents.press.navigate');
          navigation.navigate('PersonDetails', { humanId: human.human_id });
        },
      });
      setTimer(() => {
        armed.current = true;
      }, BANNER_ARM_MS);
    },
    [navigation, setTimer],
  );
  const onNavigated = useCallback(() => {
    if (armed.current) hide();
    armed.current = false;
  }, [hide]);

  useEvents(IEvents.HUMAN_ADDED_SUCCESSFUL, onAdded);
  useEvents(IEvents.NAVIGATOR_STATE_CHANGED, onNavigated);

  if (!banner) return null;
  return (
    <EmittedEventsComponent
      text={banner.text}
      actionTitle={banner.actionTitle}
      actionCb={banner.action}
      onClose={() => {
        reportEvent('EmittedEvents.press.close');
        hide();
      }}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 3,
    backgroundColor: colors.gray300,
    paddingVertical: 10,
    paddingHorizontal: 5,
  },
  text: { color: colors.gray800, textAlign: 'center', marginRight: 30, fontSize: 15 },
  action: { fontWeight: '800', marginTop: 4 },
  close: {
    position: 'absolute',
    top: 5,
    right: 0,
    width: 40,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
