import { GraphQLError } from 'graphql';

/**
 * At most `count` actions of one account within any `windowMs`; one past that is refused with
 * `rate_limit_exceeded` and not counted. Kept per server, so a reset forgets it.
 */
export function createRateLimit({ count, windowMs }: { count: number; windowMs: number }) {
  const times = new Map<number, number[]>();
  return {
    admit(userId: number, now = Date.now()): void {
      const recent = (times.get(userId) ?? []).filter((t) => now - t < windowMs);
      times.set(userId, recent);
      if (recent.length >= count) throw new GraphQLError('rate_limit_exceeded');
      recent.push(now);
    },
    clear: () => times.clear(),
  };
}
