import EventEmitter from 'eventemitter3';
import type { Human } from '../family/human';

/** Names of the app-wide events; each value is the member's own name. */
export const IEvents = {
  HUMAN_ADDED_SUCCESSFUL: 'HUMAN_ADDED_SUCCESSFUL',
  HUMAN_UPDATED_SUCCESSFUL: 'HUMAN_UPDATED_SUCCESSFUL',
  NAVIGATOR_STATE_CHANGED: 'NAVIGATOR_STATE_CHANGED',
  TREES_LINKED_SECCESSFUL: 'TREES_LINKED_SECCESSFUL',
  EXPORT_FILE_DOWNLOADED: 'EXPORT_FILE_DOWNLOADED',
  SCROLL_TO_END: 'SCROLL_TO_END',
} as const;
export type IEvents = (typeof IEvents)[keyof typeof IEvents];

/** What each event carries. */
export type IEventsPayloads = {
  HUMAN_ADDED_SUCCESSFUL: [human: Human];
  HUMAN_UPDATED_SUCCESSFUL: [human_id: number];
  NAVIGATOR_STATE_CHANGED: [];
  TREES_LINKED_SECCESSFUL: [];
  EXPORT_FILE_DOWNLOADED: [];
  SCROLL_TO_END: [];
};

export type IEventsListener<E extends IEvents> = (...payload: IEventsPayloads[E]) => void;

export type EventSubscription = { remove(): void };

class AppEmitter {
  private readonly inner = new EventEmitter();

  /** Calls every listener of the event synchronously, in the order they were added. */
  emit<E extends IEvents>(event: E, ...payload: IEventsPayloads[E]): void {
    this.inner.emit(event, ...payload);
  }

  addListener<E extends IEvents>(event: E, listener: IEventsListener<E>): EventSubscription {
    // A wrapper of our own, so that the same function added twice is removed once per remove().
    const wrapped = (...args: unknown[]) => (listener as (...a: unknown[]) => void)(...args);
    this.inner.addListener(event, wrapped);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        this.inner.removeListener(event, wrapped);
      },
    };
  }

  removeAllListeners(event: IEvents): void {
    this.inner.removeAllListeners(event);
  }

  listenerCount(event: IEvents): number {
    return this.inner.listenerCount(event);
  }
}

/** The one app-wide channel; it lives as long as the process. */
export const emitter = new AppEmitter();
