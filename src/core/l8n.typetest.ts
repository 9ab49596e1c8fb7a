// Checked by the type check only (Jest runs *.test files): each marked line must fail to compile.
import { isL8nExists, isTextKey, l8n, l8nDynamic, type TextKey } from './l8n';

export function textKeyChecks(serverCode: string) {
  l8n('show_tree', { name: 'Anna' });
  isL8nExists('SIBLING_M');

  // @ts-expect-error -- not a key of the table
  l8n('no_such_key');
  // @ts-expect-error -- the key is spelt with the Cyrillic "с"
  l8n('welcome_text');
  // @ts-expect-error -- keys are matched case-sensitively
  isL8nExists('sibling_m');
  // @ts-expect-error -- the global is the same function, typed the same
  globalThis.l8n('no_such_key');

  // A key built at run time is not a `TextKey` until the table has been asked.
  const built = `error_code_${serverCode}`;
  // @ts-expect-error -- a built key goes through the checked lookup
  l8n(built);
  l8nDynamic(built);
  if (isTextKey(built)) l8n(built);

  // @ts-expect-error -- a misspelt key cannot stand where a key is declared
  const misspelt: TextKey = 'sho_tree';
  return misspelt;
}
