import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';
import { graphql } from '../../core/graphql/generated';
import { typed } from '../../core/graphql/typedDocuments';
import type { MobileDeviceInfoRecord } from './pushToken';

export const setMobileDeviceInfoDocument = typed(
  graphql(`
    mutation Mutation($data: MobileDeviceInfoData!) {
      setMobileDeviceInfo(data: $data)
    }
  `),
);

/** Sends the device's push registration; resolves when the server has answered. */
export function useSetMobileDeviceInfoMutation() {
  const [mutate] = useMutation(setMobileDeviceInfoDocument);
  return useCallback(
    async (record: MobileDeviceInfoRecord) => {
      await mutate({
        variables: {
          data: {
            push_token: record.push_token,
            push_token_provider: record.push_token_provider,
            push_token_type: record.push_token_type,
            mobile_timezone: record.mobile_timezone,
          },
        },
      });
    },
    [mutate],
  );
}
