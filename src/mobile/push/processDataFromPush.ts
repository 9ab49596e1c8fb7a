import type { PushMessage } from '../../platform/push.types';
import { navigationRef } from '../router/navigationRef';

/** A tapped chat notification opens its chat; anything else opens nothing. */
export function processDataFromPush(message: PushMessage): void {
  const data = message.data ?? {};
  const chat_id = Number(data.chat_id);
  const human_id = Number(data.human_id);
  if (data.page !== 'chat' || !chat_id || !human_id) return;
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('Chat', { chat_id, human_id });
}
