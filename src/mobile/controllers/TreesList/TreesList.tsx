import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScreenStandIn } from '../../components/ScreenStandIn';
import type { RootStackParamList } from '../../router/routes';
import {
  AcceptInvitation,
  type AcceptInvitationHandle,
} from '../AcceptInvitation/AcceptInvitation';

/**
 * The account's trees and switching between them. Stands in until its screen is built, with the
 * invitation prompt already in place for a code the route brings.
 */
export function TreesList() {
  const route = useRoute<RouteProp<RootStackParamList, 'TreesList'>>();
  const invitationCode = route.params?.invitationCode;
  const acceptInvitation = useRef<AcceptInvitationHandle>(null);

  useEffect(() => {
    if (!invitationCode) return;
    acceptInvitation.current?.show();
    acceptInvitation.current?.setDefaultInvitationCode(invitationCode);
  }, [invitationCode]);

  return (
    <>
      <ScreenStandIn screen="TreesList" />
      <AcceptInvitation ref={acceptInvitation} />
    </>
  );
}
