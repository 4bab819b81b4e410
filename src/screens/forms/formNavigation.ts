import { useEffect, useState } from 'react';

import navigationHelpers, { navigationRef } from '../../navigation/navigationRef';

/**
 * The forms' returns. Each goes back to a screen already in the stack, closing the form
 * screens above it.
 */

/** The Agenda tab's first screen, the form screens above the tab bar closed. */
export const toAgenda = (): void =>
  navigationHelpers.navigate('hometabBottom', {
    screen: 'TimeTableTab',
    params: { screen: 'MaintimetableScreen', pop: true },
  });

/** The forms hub in the Forms tab. */
export const toFormsHub = (): void =>
  navigationHelpers.navigate('hometabBottom', {
    screen: 'ContactScreen',
    params: { screen: 'ContactScreen', pop: true },
  });

/** Step 1 of the question wizard, which stays under steps 2 and 3. */
export const toAskStep1 = (): void => navigationHelpers.navigate('RequestToAskForm1');

type FirstStep = 'RequestToSpeakForm1' | 'RequestToAskForm1';

/**
 * A wizard's first step: the one already in the stack when there is one (the steps above it
 * close), else in place of the current screen.
 */
export function toFirstStep(first: FirstStep): void {
  // Optional: a test's stand-in for the navigation may have no container reference.
  const routes = navigationRef?.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  if (routes.some((route) => route.name === first)) navigationHelpers.navigate(first);
  else navigationHelpers.replace(first);
}

/**
 * A later step opened without the answers of the steps before it (a reload, an address) makes
 * way for the wizard's first step at once: nothing is asked, or sent, with answers missing.
 * Answers whether the step is making way, as decided when it mounted.
 */
export function useEarlierAnswers(answered: boolean, first: FirstStep): boolean {
  const [missing] = useState(!answered);
  useEffect(() => {
    if (!missing) return;
    // Opened by its address, the step mounts before the navigation is ready to move.
    let wait: ReturnType<typeof setTimeout> | undefined;
    const go = () => {
      if (navigationRef && !navigationRef.isReady()) wait = setTimeout(go, 50);
      else toFirstStep(first);
    };
    go();
    return () => clearTimeout(wait);
  }, [missing, first]);
  return missing;
}
