import { graphql } from 'graphql';
import { createSigner } from '../jwt';
import { schema } from '../schema';
import { DEMO_USER_ID, NEW_USER_ID, seedStore } from '../seed';
import type { Store } from '../store';
import { deviceRoot } from './device';

const register = `mutation Mutation($data: MobileDeviceInfoData!) { setMobileDeviceInfo(data: $data) }`;

async function send(store: Store, userId: number | null, data: Record<string, unknown>) {
  const result = await graphql({
    schema,
    source: register,
    rootValue: deviceRoot,
    contextValue: { store, signer: createSigner('test'), userId, tokenProblem: null },
    variableValues: { data },
  });
  return result.errors?.map((e) => e.message) ?? [];
}

const record = (fields: Record<string, unknown> = {}) => ({
  push_token: null,
  push_token_provider: null,
  push_token_type: null,
  mobile_timezone: 'Europe/Moscow',
  ...fields,
});

describe('setMobileDeviceInfo', () => {
  it("keeps each account's latest record", async () => {
    const store = seedStore();
    expect(
      await send(
        store,
        DEMO_USER_ID,
        record({ push_token: 'r1', push_token_provider: 'rustore', push_token_type: 'android' }),
      ),
    ).toEqual([]);
    expect(await send(store, NEW_USER_ID, record({ mobile_timezone: 'Asia/Tokyo' }))).toEqual([]);
    expect(await send(store, DEMO_USER_ID, record())).toEqual([]);
    expect(store.mobileDevices.get(DEMO_USER_ID)).toEqual(record());
    expect(store.mobileDevices.get(NEW_USER_ID)).toEqual(record({ mobile_timezone: 'Asia/Tokyo' }));
  });

  it.each([
    ['an unknown provider', { push_token: 'x', push_token_provider: 'apns' }],
    ['an unknown token type', { push_token: 'x', push_token_type: 'windows' }],
    ['an oversized token', { push_token: 'x'.repeat(5000) }],
  ])('refuses %s and keeps the record before', async (_, fields) => {
    const store = seedStore();
    await send(store, DEMO_USER_ID, record());
    expect(await send(store, DEMO_USER_ID, record(fields))).toEqual(['params_error']);
    expect(store.mobileDevices.get(DEMO_USER_ID)).toEqual(record());
  });

  it('refuses a request without an account', async () => {
    const store = seedStore();
    expect(await send(store, null, record())).not.toEqual([]);
    expect(store.mobileDevices.size).toBe(0);
  });
});
