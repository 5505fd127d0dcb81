import type * as Contract from './index';

// The phone's stores are open from the start.
export const prewarm: typeof Contract.prewarm = () => {};
