/** The app's name record: the root component is registered under `name`. */
export const appNameRecord = { name: 'Quorel', displayName: 'Quorel' } as const;
