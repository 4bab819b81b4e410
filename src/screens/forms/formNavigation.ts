import navigationHelpers from '../../navigation/navigationRef';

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
