import { useApolloClient, useMutation, useQuery, useSubscription } from '@apollo/client/react';
import { useCallback } from 'react';
import { graphql } from '../../../core/graphql/generated';
import type { ExportedTreeArtifactFieldsFragment } from '../../../core/graphql/generated/graphql';
import { typed, type Narrowed } from '../../../core/graphql/typedDocuments';
import { useRereadQueryOnReconnect } from '../../../core/liveUpdates/reconnectRereads';

export const ExportedTreeArtifactFields = graphql(`
  fragment ExportedTreeArtifactFields on ExportedTreeArtifact {
    exported_tree_id
    s3_key
    started_datatime
    finished_datatime
    status
    type
  }
`);

/** The file forms a job makes. */
export type IExportingToFileType = 'PNG' | 'HUMANS-PDF';
export type IExportingToFileStatus = 'PENDING' | 'SUCCEEDED' | 'ERROR';

/** One export job as the server reports it. */
export type ExportedTreeArtifact = Omit<
  Narrowed<ExportedTreeArtifactFieldsFragment>,
  'status' | 'type'
> & { status: IExportingToFileStatus | string; type: IExportingToFileType | string };

/** What a PNG job is asked with; the device leaves the picture's size to the server. */
export type ExportTreeeAsPNGData = {
  tree_id: number;
  transparent?: boolean;
  human_id?: number | null;
  height?: number;
  width?: number;
  scale?: number;
};

export const getLastExportedTreeArtifactsDocument = typed(
  graphql(`
    query LastExportedTreeArtifacts {
      getLastExportedTreeArtifacts {
        ...ExportedTreeArtifactFields
      }
    }
  `),
);

export const exportTreeAsPNGDocument = typed(
  graphql(`
    mutation ExportTreeAsPNG($data: ExportTreeeAsPNGData!) {
      exportTreeAsPNG(data: $data) {
        ...ExportedTreeArtifactFields
      }
    }
  `),
);

export const exportTreeHumansAsPDFDocument = typed(
  graphql(`
    mutation ExportTreeHumansAsPDF($tree_id: Int!) {
      exportTreeHumansAsPDF(tree_id: $tree_id) {
        ...ExportedTreeArtifactFields
      }
    }
  `),
);

export const lastExportedTreeDocument = typed(
  graphql(`
    subscription LastExportedTree {
      lastExportedTree {
        ...ExportedTreeArtifactFields
      }
    }
  `),
);

const NO_VARIABLES = {};

/** The latest job of each form, or null while there is no answer. */
export function useGetLastExportedTreeArtifactsQuery(): ExportedTreeArtifact[] | null {
  // A job that finished while the socket was down sent its event to nobody.
  useRereadQueryOnReconnect(getLastExportedTreeArtifactsDocument, NO_VARIABLES);
  const { data } = useQuery(getLastExportedTreeArtifactsDocument, {
    fetchPolicy: 'cache-and-network',
  });
  return (data?.getLastExportedTreeArtifacts as ExportedTreeArtifact[] | undefined) ?? null;
}

export function useExportTreeAsPNGMutation() {
  const [send] = useMutation(exportTreeAsPNGDocument);
  return useCallback(
    ({
      tree_id,
      transparent,
      human_id,
    }: Pick<ExportTreeeAsPNGData, 'tree_id' | 'transparent' | 'human_id'>) =>
      send({
        variables: {
          data: { tree_id, transparent: transparent ?? false, human_id: human_id || null },
        },
      }),
    [send],
  );
}

export function useExportTreeAsHumansPDFMutation() {
  const [send] = useMutation(exportTreeHumansAsPDFDocument);
  return useCallback((tree_id: number) => send({ variables: { tree_id } }), [send]);
}

/** The cached list after an event: the event's job first, then the latest job of the other form. */
export function withEvent(
  cached: readonly ExportedTreeArtifact[] | null | undefined,
  event: ExportedTreeArtifact,
): ExportedTreeArtifact[] {
  const other = (cached ?? []).find((a) => a.type !== event.type);
  return other ? [event, other] : [event];
}

/** Keeps the cached latest jobs current from the account's export events. */
export function useLastExportedTreeSubscription(): void {
  const client = useApolloClient();
  useSubscription(lastExportedTreeDocument, {
    fetchPolicy: 'no-cache',
    onData: ({ data }) => {
      const event = data.data?.lastExportedTree as ExportedTreeArtifact | null | undefined;
      if (!event?.type) return;
      const cached = client.readQuery({ query: getLastExportedTreeArtifactsDocument });
      client.writeQuery({
        query: getLastExportedTreeArtifactsDocument,
        data: {
          getLastExportedTreeArtifacts: withEvent(
            cached?.getLastExportedTreeArtifacts as ExportedTreeArtifact[] | undefined,
            event,
          ).map((a) => ({ ...a, __typename: 'ExportedTreeArtifact' as const })),
        },
      });
    },
  });
}
