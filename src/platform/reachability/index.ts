// Whether the internet can be reached. `null` is "not known yet", which the app treats as reachable.
export type Reachable = boolean | null;

export type Reachability = {
  /** Calls `listener` with the current state soon after subscribing, then on every change. */
  subscribe(listener: (reachable: Reachable) => void): () => void;
};

export declare const reachability: Reachability;
