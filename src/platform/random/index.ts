// UUID version 4 drawn from the platform's cryptographically secure random source.
export type Random = {
  randomUUID(): string;
};

export declare const random: Random;
