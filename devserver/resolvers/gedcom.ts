// The GEDCOM file of a tree, for its members: the whole tree or the persons asked for.
import { badInput, forbidden, requireUser, type Context } from '../context';
import type { GedcomFiles } from '../gedcom/files';
import { writeGedcom } from '../gedcom/writer';
import { photoData, type ImageType } from '../photoStore';
import { humansOfTree, membership } from '../store';
import { appendAction } from './actionsLog';
import { factsOfTree } from './facts';

/** The name GEDCOM gives each type of image the store keeps. */
const IMAGE_FORMS: Record<ImageType, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

type GenerateGedcomArgs = {
  tree_id: number;
  options?: { include_photos?: boolean | null; exact_human_ids?: number[] | null } | null;
};

export function gedcomRoot(files: GedcomFiles, publicUrl: () => string) {
  return {
    generateGedcom(args: GenerateGedcomArgs, ctx: Context): string {
      const userId = requireUser(ctx);
      if (!membership(ctx.store, userId, args.tree_id)) throw forbidden();
      const tree = ctx.store.trees.get(args.tree_id)!;
      const persons = humansOfTree(ctx.store, args.tree_id);
      const asked = args.options?.exact_human_ids ?? null;
      let only: Set<number> | null = null;
      if (asked) {
        // Cards the map draws for persons not yet created have ids below zero.
        const real = asked.filter((id) => id > 0);
        if (!real.length) throw badInput();
        const inTree = new Set(persons.map((h) => h.human_id));
        if (real.some((id) => !inTree.has(id))) throw badInput();
        only = new Set(real);
      }
      const base = publicUrl();
      const { photos: stored, images } = photoData(ctx.store);
      const photos = args.options?.include_photos
        ? [...stored.values()]
            .filter((photo) => photo.tree_id === args.tree_id)
            .map((photo) => ({
              photo_id: photo.photo_id,
              url: `${base}/${photo.s3_key}/M.jpg`,
              title: photo.description,
              form: IMAGE_FORMS[images.get(photo.s3_key)?.type ?? 'image/jpeg'],
              human_ids: photo.attachments.map((a) => a.human_id),
            }))
        : [];
      const changed = new Date(tree.revision);
      const text = writeGedcom({
        persons,
        only,
        changed: Number.isNaN(changed.getTime()) ? new Date(0) : changed,
        photos,
        facts: factsOfTree(ctx.store, args.tree_id),
      });
      appendAction(ctx.store, { tree_id: args.tree_id, user_id: userId, type: 'DOWNLOAD_GEDCOM' });
      return base + files.put(Buffer.from(text, 'utf8'), userId);
    },
  };
}
