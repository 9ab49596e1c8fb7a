import type { l8n as l8nFunction } from './core/l8n';

declare global {
  // Installed by the localisation module (`installL8nGlobal`); the same function as its export.
  var l8n: typeof l8nFunction;
}

export {};
