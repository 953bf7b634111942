import { readdirSync } from 'node:fs';

import type { StandInContext } from '../context';
import type { Router } from '../router';

/**
 * Every module in this folder exports `register(router, ctx)` and adds its own
 * endpoints; they are picked up by name so that areas never edit a shared list.
 */
export function registerAll(router: Router, ctx: StandInContext): void {
  const files = readdirSync(__dirname)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && !/^index\.ts$/.test(f) && !/\.d\.ts$/.test(f))
    .sort();
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(`./${file.replace(/\.ts$/, '')}`) as { register?: (r: Router, c: StandInContext) => void };
    mod.register?.(router, ctx);
  }
}
