import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../router/routes';
import { InviteHuman } from './InviteHuman';

/** The route's screen: the invitation of the person the route names. */
export function InviteHumanRoute() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'InviteHuman'>>();
  return <InviteHuman human_id={Number(params?.humanId) || 0} />;
}
