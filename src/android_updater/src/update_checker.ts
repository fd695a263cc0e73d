import { isJsonObject, parseJson } from '../../models/json';
import type { ICheckAgent, IUpdateChecker } from './interface';
import { plainGet, timeLimit } from './plain_client';
import { UpdateError } from './update_error';
import { UpdateInfo } from './update_info';

/** A hung check gives up after this long, so that it never holds back the next run. */
export const CHECK_TIMEOUT_MS = 20_000;

/** Asks the server whether a newer package exists. */
export class UpdateChecker implements IUpdateChecker {
  constructor(private readonly timeoutMs = CHECK_TIMEOUT_MS) {}

  async check(agent: ICheckAgent, url: string): Promise<void> {
    let info: UpdateInfo;
    // The limit covers the whole answer, body included.
    const limit = timeLimit(this.timeoutMs);
    try {
      const response = await plainGet(url, {}, limit.signal);
      if (response.status !== 200) {
        await response.body?.cancel().catch(() => undefined);
        agent.setError(new UpdateError(2005, { message: String(response.status) }));
        return;
      }
      // Malformed UTF-8 is an error, not a replacement character.
      const body = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
      const json = parseJson(body);
      if (!isJsonObject(json)) throw new TypeError('the update answer is not an object');
      info = UpdateInfo.fromJson(json);
    } catch (error) {
      console.log('update check failed:', error instanceof Error ? error.name : typeof error);
      agent.setError(new UpdateError(2004));
      return;
    } finally {
      limit.done();
    }
    agent.setInfo(info);
  }
}
