import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { replacePlaceholder } from '../../../../core/texts/replacePlaceholder';
import { formatName } from '../../../../family/formatName';
import type { Human } from '../../../../family/human';
import { share } from '../../../../platform/share';
import { Button } from '../../../components/kit';
import { Text } from '../../../components/Text';
import { roleTitle } from './accessRoleSheet';
import { styles as formStyles } from './InviteHumanComponent';

dayjs.extend(localizedFormat);

/** The message sent to the relative, with the link and the code to accept. */
export function invitationShareText(
  invitationLink: string,
  code: string,
  invitedHuman: Human | null,
  creatorHuman: Human | null,
): string {
  let text = l8n('invitation_text');
  text = replacePlaceholder(text, 'link', invitationLink);
  text = replacePlaceholder(text, 'code', code);
  text = replacePlaceholder(
    text,
    'invited_name',
    invitedHuman ? formatName(invitedHuman, 1, 'accusative') : '',
  );
  return replacePlaceholder(text, 'name', creatorHuman ? formatName(creatorHuman, 1) : '');
}

/** The expiry as the long date of the device's zone and language. */
export function expiryDate(expiration: string): string {
  const date = dayjs(Number(expiration));
  return expiration && date.isValid() ? date.format('LL') : '';
}

type Props = {
  invitationLink: string;
  code: string;
  writeAccess: boolean;
  invitedHuman: Human | null;
  creatorHuman: Human | null;
  expiration: string;
  loading: boolean;
  onDelete(): void;
};

/** A pending invitation: what to send, the means to send it, and to cancel it. */
export function CreatedInvitation(props: Props) {
  const { invitationLink, code, writeAccess, invitedHuman, creatorHuman, expiration } = props;
  const text = invitationShareText(invitationLink, code, invitedHuman, creatorHuman);
  let description = l8n('created_invitation_desc_mob');
  description = replacePlaceholder(
    description,
    'name',
    invitedHuman ? formatName(invitedHuman, 1, 'genitive') : '',
  );
  description = replacePlaceholder(description, 'date', expiryDate(expiration));
  const role = `${l8n('invitation.access.title')}: ${roleTitle(writeAccess)}`;
  return (
    <View style={formStyles.column} testID="CreatedInvitation">
      <Text style={formStyles.text}>{`${description}\n${role}`}</Text>
      <View style={styles.box}>
        <Text selectable style={styles.shareText} testID="invitationShareText">
          {text}
        </Text>
      </View>
      <Button
        title={l8n('share_invitation')}
        // Whether the relative got it is not for the screen to know; a sheet that did not
        // open has nothing to tell either.
        onPress={() => void share.shareMessage(text).catch(() => undefined)}
        style={formStyles.button}
      />
      <Button
        type="clear"
        title={l8n('cancel_invitation')}
        loading={props.loading}
        onPress={props.onDelete}
        titleStyle={styles.grey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#eeeeee', borderRadius: 8, padding: 12, alignSelf: 'stretch' },
  shareText: { fontSize: 14, color: '#1a1a1a' },
  grey: { color: '#8a8a8a' },
});
