import type { StandInContext } from '../context';
import type { Router } from '../router';
import { registerHealth } from './health';

/** Every route module of the stand-in; each adds its own endpoints. */
const modules: ((router: Router, ctx: StandInContext) => void)[] = [registerHealth];

export function registerAll(router: Router, ctx: StandInContext): void {
  for (const register of modules) register(router, ctx);
}
