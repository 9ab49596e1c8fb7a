import { View } from 'react-native';
import { useCurrentLang } from '../../../core/useCurrentLang';
import { RelativesHierarchyComponent } from './RelativesHierarchyComponent';

export {
  fifthColumn,
  firstColumn,
  fourthColumn,
  secondColumn,
  thirdColumn,
} from './hierarchyColumns';
export { RelativesHierarchyComponent } from './RelativesHierarchyComponent';

/** The screen of the kinship scheme; the zoom and pan start afresh at each opening. */
export function RelativesHierarchy() {
  // The titles follow the interface language.
  useCurrentLang();
  return (
    <View style={{ flex: 1, backgroundColor: '#ffffff' }}>
      <RelativesHierarchyComponent />
    </View>
  );
}
