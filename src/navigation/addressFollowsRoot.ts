/**
 * On phones there is no address bar and no browser history: nothing to keep in step.
 * The browser's version is `addressFollowsRoot.web.ts`.
 */
export const keepAddressOnShownRoot = (): (() => void) => () => undefined;
