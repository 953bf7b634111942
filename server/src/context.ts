import type { JunkKind } from './junk';
import type { SessionStore } from './sessions';

export interface StandInContext {
  /** Path prefix of the application server's API, e.g. "/warehouse/". */
  apiBase: string;
  /** Path prefix of the main web site's API, e.g. "/web/". */
  webBase: string;
  /** Salt of the request signature, shared with the app. */
  salt: string;
  sessions: SessionStore;
  /** While set, every API address answers with this hostile kind (robustness tests). */
  junk?: JunkKind;
  /** While set, the shop directory and the shop search list the shops kept for tests too. */
  testShops?: boolean;
}
