import { badInput, requireUser, type Context } from '../context';
import type { MobileDeviceInfo } from '../store';

const PROVIDERS = new Set(['rustore', 'default']);
const TOKEN_TYPES = new Set(['android', 'ios', 'web']);
const MAX_FIELD = 4096;

function field(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || value.length > MAX_FIELD) throw badInput();
  return value;
}

export const deviceRoot = {
  /** Keeps the account's latest record only: a phone that registers again replaces it. */
  setMobileDeviceInfo(args: { data: Record<string, unknown> }, ctx: Context): boolean {
    const userId = requireUser(ctx);
    const record: MobileDeviceInfo = {
      push_token: field(args.data.push_token),
      push_token_provider: field(args.data.push_token_provider),
      push_token_type: field(args.data.push_token_type),
      mobile_timezone: field(args.data.mobile_timezone),
    };
    if (record.push_token_provider !== null && !PROVIDERS.has(record.push_token_provider)) {
      throw badInput();
    }
    if (record.push_token_type !== null && !TOKEN_TYPES.has(record.push_token_type)) {
      throw badInput();
    }
    ctx.store.mobileDevices.set(userId, record);
    return true;
  },
};
