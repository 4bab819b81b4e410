import { useEffect, useState } from 'react';

import { appState } from '../../platform/appState';
import { network, type ReachabilityReport } from '../../platform/network';

/** The frame's view of connectivity; only 'offline' shows the banner. */
export type Connectivity = 'online' | 'offline' | 'undetermined';

export type { ReachabilityReport };

/**
 * Internet known unreachable: offline; its reachability untested: undetermined; reachable:
 * whatever the device's connection says.
 */
export function connectivityFrom(report: ReachabilityReport | boolean): Connectivity {
  const { isConnected, isInternetReachable } =
    typeof report === 'boolean' ? { isConnected: report, isInternetReachable: report } : report;
  if (isInternetReachable === false) return 'offline';
  if (isInternetReachable === null) return 'undetermined';
  if (isConnected === null) return 'undetermined';
  return isConnected ? 'online' : 'offline';
}

/** How long after the app returns to the foreground the frame asks again. */
export const FOREGROUND_RECHECK_MS = 1000;

/**
 * Follows the reachability reports; hides the banner while the app is not in the foreground
 * and asks once more shortly after it returns.
 */
export function useConnectivity(): Connectivity {
  const [value, setValue] = useState<Connectivity>('online');

  useEffect(() => {
    let mounted = true;
    let recheck: ReturnType<typeof setTimeout> | null = null;
    const stopNetwork = network.subscribeReport((report) => setValue(connectivityFrom(report)));
    const stopAppState = appState.subscribe((status) => {
      if (recheck) clearTimeout(recheck);
      recheck = null;
      if (status !== 'active') {
        setValue('online');
        return;
      }
      recheck = setTimeout(() => {
        recheck = null;
        network
          .report()
          .then((report) => {
            if (mounted) setValue(connectivityFrom(report));
          })
          .catch(() => undefined);
      }, FOREGROUND_RECHECK_MS);
    });
    return () => {
      mounted = false;
      if (recheck) clearTimeout(recheck);
      stopNetwork();
      stopAppState();
    };
  }, []);

  return value;
}
