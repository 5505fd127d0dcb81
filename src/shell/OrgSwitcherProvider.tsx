import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';

import { clearCache } from '../backend/loadBackendClient';
import { useAuthData } from '../core/AuthDataProvider';
import { createContainer } from '../core/createContainer';
import { addBreadcrumb, reportFailure } from '../core/diagnostics';

export type OrgSwitcher = {
  isSwitching: boolean;
  /** The last switch failed and left the person where they were; the next switch forgets it. */
  switchFailed: boolean;
  dismissSwitchFailure(): void;
  /**
   * Makes `newOrg` the selected organisation. `clearOnly` empties the cache without sending
   * anything again (the first choice after login); otherwise the cache is reset and the switch
   * ends when the queries still shown have their answers.
   */
  switchCurrentOrg(newOrg: string, clearOnly?: boolean): Promise<void>;
};

function useOrgSwitcherValue(): OrgSwitcher {
  const { orgNumber, setOrgNumber } = useAuthData();
  const client = useApolloClient();
  const [isSwitching, setIsSwitching] = useState(false);
  const [switchFailed, setSwitchFailed] = useState(false);

  const switchCurrentOrg = useCallback(
    async (newOrg: string, clearOnly = false) => {
      addBreadcrumb({ message: 'Switching orgs', data: { newOrg } });
      if (newOrg === orgNumber) {
        addBreadcrumb({ message: 'Selected org number was already the current one', data: { newOrg } });
        return;
      }
      const previousOrg = orgNumber;
      const fail = (error: unknown): never => {
        // A placeholder left up would hide the whole app until it restarts.
        setIsSwitching(false);
        setSwitchFailed(true);
        throw error;
      };
      setSwitchFailed(false);
      setIsSwitching(true);
      try {
        await setOrgNumber(newOrg);
      } catch (error) {
        fail(error);
      }
      try {
        if (clearOnly) await clearCache(client);
        else await client.resetStore();
      } catch (error) {
        // The new organisation's data did not arrive: go back to the one the person was in,
        // without anything of the new one in the cache.
        if (previousOrg) {
          try {
            await setOrgNumber(previousOrg);
            await client.clearStore();
          } catch (returnError) {
            reportFailure('Unable to return to the previous org', returnError, { data: { previousOrg } });
          }
        }
        fail(error);
      }
      setIsSwitching(false);
      addBreadcrumb({ message: 'Successfully switched orgs', data: { newOrg } });
    },
    [client, orgNumber, setOrgNumber],
  );

  const dismissSwitchFailure = useCallback(() => setSwitchFailed(false), []);

  return useMemo(
    () => ({ isSwitching, switchFailed, dismissSwitchFailure, switchCurrentOrg }),
    [isSwitching, switchFailed, dismissSwitchFailure, switchCurrentOrg],
  );
}

const OrgSwitcherContainer = createContainer(useOrgSwitcherValue);

export const OrgSwitcherProvider = OrgSwitcherContainer.Provider;
export const useOrgSwitcher = OrgSwitcherContainer.useContainer;
