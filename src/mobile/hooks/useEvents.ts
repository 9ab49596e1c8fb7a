import { useEffect } from 'react';
import { emitter, type IEvents, type IEventsListener } from '../../core/events';

/** Keeps `listener` subscribed to `event` while the calling screen is open. */
export function useEvents<E extends IEvents>(event: E, listener: IEventsListener<E>): void {
  useEffect(() => {
    const subscription = emitter.addListener(event, listener);
    return () => subscription.remove();
  }, [event, listener]);
}
