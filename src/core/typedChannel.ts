import EventEmitter from 'eventemitter3';

export type ChannelSubscription = { remove(): void };

/**
 * An event channel whose events and their arguments are one record of types, so a listener
 * and an emitter that disagree fail to compile.
 */
export class TypedChannel<Events extends Record<string, unknown[]>> {
  private readonly inner = new EventEmitter();

  /** Calls every listener of the event synchronously, in the order they were added. */
  emit<E extends keyof Events & string>(event: E, ...args: Events[E]): void {
    this.inner.emit(event, ...args);
  }

  addListener<E extends keyof Events & string>(
    event: E,
    listener: (...args: Events[E]) => void,
  ): ChannelSubscription {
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

  removeAllListeners(event: keyof Events & string): void {
    this.inner.removeAllListeners(event);
  }

  listenerCount(event: keyof Events & string): number {
    return this.inner.listenerCount(event);
  }
}
