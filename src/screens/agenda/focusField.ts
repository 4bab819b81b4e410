import type { TextInput } from 'react-native';

/** Puts the caret in the field (the keyboard opens). */
export const focusField = (field: TextInput | null): void => field?.focus();
