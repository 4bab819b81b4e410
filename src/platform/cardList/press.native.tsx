import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { CardPressProps } from './types';

/** Nothing on phones: the browser's layers are a browser matter. */
export const FLAT = {};

/** A card's pressable part: the platform's pressable view. */
export function CardPress({ children, ...props }: CardPressProps & { children: ReactNode }) {
  return <Pressable {...props}>{children}</Pressable>;
}
