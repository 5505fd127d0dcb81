import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { FirstPaintDocument } from '../backend/firstPaint.generated';
import { startupConfig } from '../backend/startupConfig';
import { openUrl } from '../core/openUrl';

// The web bank lives on the backend's own origin; in local mode that is port 8080 of the
// development host, like the backend.

const origin = () => startupConfig().backendEndpoint;

/** The origin, a slash and `path` (given without its leading slash). */
export function webBankUrl(path: string): string {
  return `${origin()}/${path.replace(/^\/+/, '')}`;
}

export function getWebUrlForOrg(orgNum: string): string {
  return webBankUrl(`app-landingsside?orgNum=${encodeURIComponent(orgNum)}`);
}

export function orgPageUrl(orgNum: string, page?: string): string {
  return webBankUrl(`org/${encodeURIComponent(orgNum)}${page ? `/${page}` : ''}`);
}

export { openUrl };

export type WebLinks = {
  webLink(): { link: string; orgName: string | null } | undefined;
  openWeb(): Promise<boolean>;
  openSpecificPageOnWeb(page: string): Promise<boolean>;
  openContactUsOnWeb(): Promise<boolean>;
  openUsersOnWeb(): Promise<boolean>;
  mainAccountNumber(): string | undefined;
};

/** The web bank for the selected organisation, from first-paint data in the cache. */
export function useWebLinks(): WebLinks {
  const { data } = useQuery(FirstPaintDocument);
  const organization = data?.organization;
  return useMemo(() => {
    const webLink = () => (organization ? { link: getWebUrlForOrg(organization.orgNum), orgName: organization.name } : undefined);
    const openSpecificPageOnWeb = async (page: string) =>
      organization ? openUrl(orgPageUrl(organization.orgNum, page)) : false;
    return {
      webLink,
      openWeb: async () => {
        const link = webLink();
        return link ? openUrl(link.link) : false;
      },
      openSpecificPageOnWeb,
      openContactUsOnWeb: () => openSpecificPageOnWeb('kundeservice'),
      openUsersOnWeb: () => openSpecificPageOnWeb('brukere'),
      mainAccountNumber: () => organization?.operationalAccount?.accountNumber,
    };
  }, [organization]);
}
