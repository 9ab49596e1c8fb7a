import { useRoute, type RouteProp } from '@react-navigation/native';
import { useNavigation } from '../../hooks/useNavigation';
import type { RootStackParamList } from '../../router/routes';
import { TreeEdit } from './TreeEdit';

/** The editor as a route: renaming, the own person and links; no clearing or deleting. */
export function TreeEditForRouter() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TreeEdit'>>();
  const navigation = useNavigation();
  return <TreeEdit tree_id={params.treeId} onSave={() => navigation.navigate('Home')} />;
}
