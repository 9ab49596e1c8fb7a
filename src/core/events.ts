// Only the type of one event's payload: no family code or document runs in the core.
// eslint-disable-next-line layers/no-family-in-core
import type { Human } from '../family/human';
import { TypedChannel, type ChannelSubscription } from './typedChannel';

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

export type EventSubscription = ChannelSubscription;

/** The one app-wide channel; it lives as long as the process. */
export const emitter = new TypedChannel<IEventsPayloads>();
