// Export jobs: an account asks for a picture of a tree or a document of its persons, gets the
// job at once as "PENDING", and hears of its end on `lastExportedTree`. The file is made in
// the worker thread and kept in the object store under a random key.
import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { badInput, requireUser, type Context } from '../context';
import { commitChanges } from '../db/keptStore';
import { familyQueries, humansOfTreeForApp } from '../resolvers/family';
import { familyData } from '../resolvers/familyData';
import { memberOf } from '../resolvers/trees';
import { accountTopic, type Hub, type SocketContext } from '../socket';
import type { Store } from '../store';
import { ServerClosed, type RenderThread } from './renderThread';
import { DEFAULT_PICTURE_LIMITS, type PictureLimits } from './pictureLimits';
import type { PictureInput } from './treePicture';
import type { Relatives } from '../../src/family/human';

export type ExportType = 'PNG' | 'HUMANS-PDF';
export type ExportStatus = 'PENDING' | 'SUCCEEDED' | 'ERROR';

export type StoredExport = {
  exported_tree_id: number;
  s3_key: string | null;
  started_datatime: string;
  finished_datatime: string | null;
  status: ExportStatus;
  type: ExportType;
  user_id: number;
  tree_id: number;
};

export type ExportFile = { type: 'image/png' | 'application/pdf'; bytes: Buffer };

type ExportData = { jobs: StoredExport[]; files: Map<string, ExportFile> };

const data = new WeakMap<Store, ExportData>();

export function exportData(store: Store): ExportData {
  let found = data.get(store);
  if (!found) {
    found = { jobs: [], files: new Map() };
    data.set(store, found);
  }
  return found;
}

/** Back to no jobs; a job still drawing then finds itself gone and is dropped. */
export function forgetExports(store: Store): void {
  data.delete(store);
}

/** The file behind an object store path ("/exports/…"), when there is one. */
export function exportFileAt(store: Store, pathname: string): ExportFile | null {
  const key = /^\/(exports\/[0-9a-f]{32}\.(?:png|pdf))$/.exec(pathname)?.[1];
  return (key && exportData(store).files.get(key)) || null;
}

const artifact = (job: StoredExport) => ({
  exported_tree_id: job.exported_tree_id,
  s3_key: job.s3_key,
  started_datatime: job.started_datatime,
  finished_datatime: job.finished_datatime,
  status: job.status,
  type: job.type,
});

function latestOf(store: Store, userId: number, type: ExportType): StoredExport | undefined {
  const jobs = exportData(store).jobs;
  for (let i = jobs.length - 1; i >= 0; i -= 1) {
    if (jobs[i].user_id === userId && jobs[i].type === type) return jobs[i];
  }
  return undefined;
}

/** What export jobs may cost; each a setting of the server. */
export type ExportLimits = PictureLimits & {
  /** Jobs of one account waiting or being drawn; one of each form is the most the app asks. */
  maxQueuedPerAccount: number;
  /** Jobs of all accounts waiting or being drawn. */
  maxQueuedJobs: number;
  /** Files an account keeps; older ones are deleted, the latest of each form never. */
  keptFilesPerAccount: number;
};

export const DEFAULT_EXPORT_LIMITS: ExportLimits = {
  ...DEFAULT_PICTURE_LIMITS,
  maxQueuedPerAccount: 2,
  maxQueuedJobs: 16,
  keptFilesPerAccount: 4,
};

const tooMany = () => new GraphQLError('rate_limit_exceeded');

/**
 * Deletes the account's files past the ones it keeps, newest first, and the records of the
 * jobs whose files are gone or that failed before them. The latest job of each form stays:
 * it is what the account is shown.
 */
function prune(store: Store, userId: number, kept: number) {
  const data = exportData(store);
  const latest = new Set(
    (['PNG', 'HUMANS-PDF'] as const).map((type) => latestOf(store, userId, type)),
  );
  let files = 0;
  const dropped = new Set<StoredExport>();
  for (let i = data.jobs.length - 1; i >= 0; i -= 1) {
    const job = data.jobs[i];
    if (job.user_id !== userId || job.status === 'PENDING' || latest.has(job)) {
      if (job.user_id === userId && job.s3_key) files += 1;
      continue;
    }
    if (job.s3_key && files < kept) {
      files += 1;
      continue;
    }
    dropped.add(job);
    if (job.s3_key) data.files.delete(job.s3_key);
  }
  if (dropped.size) data.jobs = data.jobs.filter((job) => !dropped.has(job));
}

export type ExportJobsOptions = {
  hub: Hub;
  thread: RenderThread;
  limits: ExportLimits;
  /** Set by a test: the next job's drawing throws. */
  takeFailure: () => boolean;
  /** Set by a check: jobs stay "PENDING" until this settles. */
  held: () => Promise<void>;
};

export function exportJobsRoot({ hub, thread, limits, takeFailure, held }: ExportJobsOptions) {
  function start(
    store: Store,
    userId: number,
    treeId: number,
    type: ExportType,
    input: () => Parameters<RenderThread['render']>[0],
  ) {
    const running = latestOf(store, userId, type);
    if (running?.status === 'PENDING') return artifact(running);
    const queued = exportData(store).jobs.filter((j) => j.status === 'PENDING');
    if (
      queued.length >= limits.maxQueuedJobs ||
      queued.filter((j) => j.user_id === userId).length >= limits.maxQueuedPerAccount
    ) {
      throw tooMany();
    }
    const job: StoredExport = {
      exported_tree_id: store.nextId(),
      s3_key: null,
      started_datatime: String(Date.now()),
      finished_datatime: null,
      status: 'PENDING',
      type,
      user_id: userId,
      tree_id: treeId,
    };
    const jobs = exportData(store);
    jobs.jobs.push(job);
    const request = { ...input(), fail: takeFailure() };
    const finish = (change: Partial<StoredExport>) => {
      // A reset while the file was drawn: the job is no longer there to finish.
      if (!exportData(store).jobs.includes(job)) return;
      Object.assign(job, change, { finished_datatime: String(Date.now()) });
      // Kept before anyone hears of the end.
      commitChanges(store);
      hub.publish(accountTopic('lastExportedTree', userId), { lastExportedTree: artifact(job) });
    };
    const rendered = thread.render(request);
    // Both outcomes wait for a hold; the rejection is handled below, after it.
    rendered.catch(() => undefined);
    Promise.all([rendered, held()]).then(
      ([bytes]) => {
        const key = `exports/${randomBytes(16).toString('hex')}.${type === 'PNG' ? 'png' : 'pdf'}`;
        exportData(store).files.set(key, {
          type: type === 'PNG' ? 'image/png' : 'application/pdf',
          bytes,
        });
        finish({ status: 'SUCCEEDED', s3_key: key });
        prune(store, userId, limits.keptFilesPerAccount);
      },
      (error: unknown) => {
        if (error instanceof ServerClosed) return;
        const message = error instanceof Error ? error.message : String(error);
        console.error(`development server: export job ${job.exported_tree_id} failed: ${message}`);
        finish({ status: 'ERROR' });
        prune(store, userId, limits.keptFilesPerAccount);
      },
    );
    return artifact(job);
  }

  return {
    getLastExportedTreeArtifacts(_args: unknown, ctx: Context) {
      const userId = requireUser(ctx);
      return (['PNG', 'HUMANS-PDF'] as const)
        .map((type) => latestOf(ctx.store, userId, type))
        .filter((job): job is StoredExport => !!job)
        .sort((a, b) => b.exported_tree_id - a.exported_tree_id)
        .map(artifact);
    },

    exportTreeAsPNG(
      {
        data: input,
      }: { data: { tree_id: number; transparent?: boolean | null; human_id?: number | null } },
      ctx: Context,
    ) {
      const { userId, member, tree } = memberOf(ctx, input.tree_id);
      const { store } = ctx;
      const relatives = familyQueries.relatives({ tree_id: input.tree_id }, ctx)!;
      const reachable = new Set([
        ...relatives.humans.map((h) => h.human_id),
        ...(relatives.humansFromLinkedTrees ?? []).flatMap((g) => g.humans.map((h) => h.human_id)),
      ]);
      const asked = input.human_id || null;
      // An id of no person falls back to the own person; a person of a tree out of reach
      // is refused rather than drawn.
      if (asked !== null && store.humans.has(asked) && !reachable.has(asked)) throw badInput();
      return start(store, userId, input.tree_id, 'PNG', () => ({
        type: 'PNG',
        picture: {
          relatives: relatives as unknown as Relatives,
          startHumanId: asked !== null && reachable.has(asked) ? asked : null,
          ownHumanId: member.human_id,
          transparent: !!input.transparent,
          title: member.title ?? tree.title,
          limits,
        } satisfies PictureInput,
      }));
    },

    exportTreeHumansAsPDF({ tree_id }: { tree_id: number }, ctx: Context) {
      const { userId, member, tree } = memberOf(ctx, tree_id);
      const { store } = ctx;
      return start(store, userId, tree_id, 'HUMANS-PDF', () => {
        const places: Record<number, string[]> = {};
        for (const fact of familyData(store).facts.get(tree_id) ?? []) {
          const place = fact.place?.trim();
          if (!place) continue;
          const list = (places[fact.human_id] ??= []);
          if (!list.includes(place)) list.push(place);
        }
        return {
          type: 'HUMANS-PDF',
          document: {
            title: member.title ?? tree.title,
            persons: humansOfTreeForApp(store, tree_id, false),
            places,
          },
        };
      });
    },
  };
}

export function exportSubscriptions(hub: Hub) {
  return {
    lastExportedTree: (_args: unknown, ctx: SocketContext) =>
      hub.subscribe(accountTopic('lastExportedTree', requireUser(ctx))),
  };
}
