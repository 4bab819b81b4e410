import type { ComponentType } from 'react';

import {
  ArchiveDisableDoc,
  ArchiveDisableHome,
  ArchiveDoc,
  ArchiveHome,
  BookmarkFilled,
  BookmarkOutline,
  EditPencil,
  Help,
  type IconProps,
} from '../common/icons';

export type TabIconPair = { focused: ComponentType<IconProps>; other: ComponentType<IconProps> };

/** The drawing of each main tab, when it is focused and otherwise. */
export const tabIcons: Record<'agenda' | 'docs' | 'saved' | 'forms' | 'more', TabIconPair> = {
  agenda: { focused: ArchiveHome, other: ArchiveDisableHome },
  docs: { focused: ArchiveDoc, other: ArchiveDisableDoc },
  saved: { focused: BookmarkFilled, other: BookmarkOutline },
  forms: { focused: EditPencil, other: EditPencil },
  more: { focused: Help, other: Help },
};
