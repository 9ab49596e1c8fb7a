import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FILE_NAME = 'signed-out.json';

/**
 * The ids (`jti`) of signed-out tokens, each with the time after which its token could not be
 * used anyway; past that time it is forgotten, so the list does not grow for ever. With a data
 * directory the list is kept in a file there, so a restart of the process forgets no sign-out.
 */
export function createSignOutList(options: { dataDir?: string; keepSeconds: number }) {
  const file = options.dataDir ? path.join(options.dataDir, FILE_NAME) : null;
  if (file) dropUnfinished(file);
  const until = new Map<string, number>(file ? load(file) : []);

  function prune(nowSeconds: number) {
    for (const [jti, last] of until) if (last <= nowSeconds) until.delete(jti);
  }

  function save() {
    if (!file) return;
    mkdirSync(path.dirname(file), { recursive: true });
    // Written beside and renamed over: a crash mid-write leaves the previous list whole.
    const temporary = `${file}.${process.pid}.tmp`;
    writeFileSync(temporary, JSON.stringify(Object.fromEntries(until)));
    renameSync(temporary, file);
  }

  return {
    has: (jti: string) => until.has(jti),
    /** `exp` is the token's expiry in epoch seconds. */
    add(jti: string, exp: number) {
      const now = Date.now() / 1000;
      prune(now);
      until.set(jti, exp + options.keepSeconds);
      save();
    },
  };
}

/** Lists a crash left half written beside the file; the file itself is whole. */
function dropUnfinished(file: string) {
  const dir = path.dirname(file);
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return;
  }
  const prefix = `${path.basename(file)}.`;
  for (const name of names) {
    if (name.startsWith(prefix) && name.endsWith('.tmp'))
      rmSync(path.join(dir, name), { force: true });
  }
}

function load(file: string): [string, number][] {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object') return [];
    return Object.entries(parsed).filter(
      (entry): entry is [string, number] => typeof entry[1] === 'number',
    );
  } catch {
    // A damaged file must not keep the server from starting; it is replaced at the next sign-out.
    console.warn(`${file} is not a list of sign-outs; starting with none`);
    return [];
  }
}
