import { requestsSettled } from '../../../server/testing';
import { NEXT_PAGE_DELAY_MS } from './RecyclerList';

/**
 * Resolves once a paged list has dealt with the end-of-list reports made before the call: its
 * wait before a further page (`delayMs`, the list's own) has run out, and every request that set
 * going is answered and handled. The list's timer was set before this one and runs no longer, so
 * it fires first however busy the machine is: a test that then finds no further page asked for
 * has seen the list decide, not merely outrun it.
 */
export async function endReportsHandled(delayMs: number = NEXT_PAGE_DELAY_MS): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  await requestsSettled();
}
