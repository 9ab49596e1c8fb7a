import { l8n } from '../../core/l8n';
import { Badge } from './kit';

/** The pill that stands in a header's place while the live-update connection is down. */
export function NetworkStatusComponent({ connecting }: { connecting: boolean }) {
  return (
    <Badge
      testID="NetworkStatus"
      value={connecting ? l8n('connecting') : l8n('connection_lost')}
      status={connecting ? 'warning' : 'error'}
      containerStyle={{ height: 24, borderRadius: 12, paddingHorizontal: 10 }}
      textStyle={{ fontSize: 13 }}
    />
  );
}
