import type { Handler } from '../handler';

/** "sys/app/update": unsigned, since the app asks before anyone signs in; answers the scenario a test set. */
export const appUpdateCheck: Handler = (ctx) => ({ status: 200, body: ctx.world.appUpdate.answer() });
