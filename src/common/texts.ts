import { createInstance } from 'i18next';

// The app's English texts: one namespace, sections of entries, looked up as "SECTION.ENTRY".
export const textTable = {
  GENERAL: {
    NORECORD: 'No data found',
    NOEVENT: 'No event found',
    NODOCUMENT: 'No document found',
    NOSAVEDEVENT: 'You do not have any saved events',
    NOSAVEDOCUMENT: 'You do not have any saved documents',
    NOSEARCHRESULT: 'No search result found',
  },
  ERROR: {
    ISREQUIRED: 'is required',
  },
} as const;

export const textLookup = createInstance();

void textLookup.init({
  lng: 'en',
  fallbackLng: 'en',
  resources: { en: { translation: textTable } },
  // Ready as soon as this module has loaded.
  initAsync: false,
  // Keys split at their dot only; a missing key answers the key itself.
  nsSeparator: false,
  interpolation: { escapeValue: false },
});

/** The text of a key, or the key itself when the table lacks it. */
export const t = (key: string): string => textLookup.t(key);
