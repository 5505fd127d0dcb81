export type CardAccountStatus = 'loading' | 'no-card' | 'has-card';

type FirstPaintCardData = {
  me: { fid: string; cardAccount?: object | null };
  organization: { state: string };
};

/** Whether the card tab is there: shown while loading, gone for an archived organisation. */
export function cardAccountStatus(data: FirstPaintCardData | undefined): CardAccountStatus {
  if (!data) return 'loading';
  if (!data.me.cardAccount || data.organization.state === 'Archived') return 'no-card';
  return 'has-card';
}
