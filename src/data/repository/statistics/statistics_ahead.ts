// A sign-in's statistics, asked for as soon as the session is stored: the
// reply is on its way while the first screen is drawn, and that screen's
// first load takes it instead of asking again. This part loads with the first
// screen; the statistics code loads apart, fetched ahead after the pages or by
// the sign-in form.

import type { TypedResponse } from '@/data/api/services/service_client';
import type { GetStatisticsResponse } from '@/data/api/models/statistics/get/get_statistics_response';
import type { GetEthiopiaStatisticsResponse } from '@/data/api/models/statistics/get/get_ethiopia_statistics_response';
import { Country } from '@/lib/domain_ids';
import { lazyModule } from '@/utils/lazy_module';

/** How long a request sent ahead waits for the load that takes it, in milliseconds. */
export const AHEAD_FOR_MS = 10_000;

type Reply = TypedResponse<GetStatisticsResponse> | TypedResponse<GetEthiopiaStatisticsResponse>;

/** What was sent: for which user code, and which of the two forms of the reply (Ethiopia's, or the others'). */
interface Sent {
  readonly userCode: string | undefined;
  readonly ethiopia: boolean;
  readonly reply: Promise<Reply>;
}

let ahead: { readonly at: number; readonly sent: Promise<Sent> } | undefined;

/** The statistics code, fetched ahead after the pages: once it is in, a request sent ahead leaves at once. */
const code = lazyModule(() => import('./statistics_repository'), 'after pages');

/** Starts loading the statistics code now: a sign-in form is up, and its first screen's request should not wait for it. */
export function preloadStatisticsCode(): void {
  void code.get().catch(() => undefined);
}

/**
 * Asks for the signed-in user's statistics now, for the user code and the
 * country the session was stored with, as the first screen's load would. A
 * failure here is the load's to meet: it reaches the load that takes it.
 */
export function sendStatisticsAhead(userCode: string | undefined, countryId: number | undefined): void {
  const ethiopia = countryId === Country.ethiopia;
  const send = ({ StatisticsRepository: r }: typeof import('./statistics_repository')): Sent => {
    let reply: Promise<Reply>;
    try {
      reply = ethiopia ? r.sendEthiopia(userCode) : r.send(userCode);
    } catch (e) {
      // one that cannot even be made (no server address set) fails the load as its own would; the sign-in goes on
      reply = Promise.reject(e);
    }
    // taken or not, a failed request is no unhandled rejection
    reply.catch(() => undefined);
    return { userCode, ethiopia, reply };
  };
  // with the code in, the request is out before the first screen is drawn
  const sent = code.loaded ? Promise.resolve(send(code.loaded)) : code.get().then(send);
  sent.catch(() => undefined);
  ahead = { at: performance.now(), sent };
}

/**
 * The reply of the request sent ahead when it asked the same (the user code and
 * the form) and is fresh; otherwise, or when it could not be sent, `send()`'s.
 * A request sent ahead serves one load only.
 */
export async function takeAhead<R extends Reply>(
  userCode: string | undefined,
  ethiopia: boolean,
  send: () => Promise<R>,
): Promise<R> {
  const taken = ahead;
  ahead = undefined;
  if (!taken || performance.now() - taken.at > AHEAD_FOR_MS) return send();
  const sent = await taken.sent.catch(() => undefined);
  if (!sent || sent.userCode !== userCode || sent.ethiopia !== ethiopia) return send();
  // the same form as `send`'s, so the same reply type
  return sent.reply as Promise<R>;
}
