import { useLayoutEffect } from 'react';
import { l8n } from '../../../core/l8n';
import { useNavigation } from '../../hooks/useNavigation';
import { FeedComponent } from './views/FeedComponent';

/** The screen of the route `Feed`; it titles its own header. */
export function FeedController() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title: l8n('feed_title') });
  }, [navigation]);
  return <FeedComponent />;
}

export { FeedComponent };
