import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { formatName } from '../../../family/formatName';
import { colors } from '../../components/colors';
import { useInviteHuman } from './useInviteHuman';
import { CreatedInvitation } from './views/CreatedInvitation';
import { InviteHumanComponent } from './views/InviteHumanComponent';

/**
 * The invitation of one person: a spinner while it is asked for, the pending one when there
 * is one, else the form that creates it.
 */
export function InviteHuman({ human_id }: { human_id: number }) {
  const state = useInviteHuman(human_id);
  const { invite, invitedHuman } = state;
  if (state.fetching) {
    return (
      <View style={styles.centre} testID="InviteHuman">
        <ActivityIndicator color={colors.primary} testID="InviteHumanSpinner" />
      </View>
    );
  }
  // A pending code is shown even when its creator's card is not loaded here: the form would
  // give the person a second code while the first one still works.
  if (invite && invitedHuman) {
    return (
      <View style={styles.screen} testID="InviteHuman">
        <CreatedInvitation
          invitationLink={state.invitationLink ?? ''}
          code={state.uuid ?? ''}
          writeAccess={state.writeAccess}
          invitedHuman={invitedHuman}
          creatorHuman={state.senderHuman}
          expiration={invite.expiration_datetime}
          loading={state.loading}
          onDelete={() => void state.onDelete()}
        />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="InviteHuman">
      <InviteHumanComponent
        name={invitedHuman ? formatName(invitedHuman, 1, 'accusative') : ''}
        loading={state.loading}
        onCreateInvite={(write_access) => void state.onCreateInvite(write_access)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
