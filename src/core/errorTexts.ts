import { l8nDynamic } from './l8n';

/**
 * The user's text of an error code, in the current language. The code is used as the servers
 * spell it; a code without a text comes back as its key, which the caller shows as it is.
 */
export function getErrorByCode(code: string): string {
  return l8nDynamic(`error_code_${code}`);
}
