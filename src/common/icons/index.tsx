/*
 * Builds icon components out of small vector drawings. A drawing is a function that takes a tint
 * and returns SVG elements; makeIcon pairs it with a default colour and, for some icons, a frame,
 * and the component calls it at each render with the caller's colour or that default. Shapes that
 * several icons share are kept as unexported drawings, so editing one changes every icon made from
 * it. Coordinates are viewBox units, so width and height scale an icon without touching its path.
 */
import { Circle, G, Line, Path, Polyline, Rect, Text as SvgText } from '../../platform/svg';

import { color } from '../../config/theme';
import { type Drawing, makeIcon, stroke } from './makeIcon';

// The app's icon set: simple vector drawings, referred to by name. The shared drawings are
// here, on a 24-unit grid; each screen's own group has its file beside this one.
export type { IconProps } from './makeIcon';
export * from './agenda';
export * from './landing';
export * from './switch';
export * from './tabs';

/**
 * Drawn 2.5 units thick, where stroke gives 2 by default.
 */
const backArrow: Drawing = (tint) => <Path d="M15 4 L7 12 L15 20" {...stroke(tint, 2.5)} />;
const magnifier: Drawing = (tint) => (
  <G {...stroke(tint)}>
    <Circle cx={10.5} cy={10.5} r={6.5} />
    <Line x1={15.5} y1={15.5} x2={21} y2={21} />
  </G>
);
const house: Drawing = (tint) => (
  <Path d="M3 11 L12 3 L21 11 M5.5 9 V21 H10 V15 H14 V21 H18.5 V9" {...stroke(tint)} />
);
const sheet: Drawing = (tint) => (
  <G {...stroke(tint)}>
    <Path d="M6 2.5 H14 L19 7.5 V21.5 H6 Z" />
    <Path d="M14 2.5 V7.5 H19 M9 12 H16 M9 16 H16" />
  </G>
);
/**
 * The fill is fixed when the icon is defined, the tint only when it is drawn. Both states share
 * one outline, so switching between them does not shift the shape.
 */
const bookmark = (filled: boolean): Drawing =>
  function drawBookmark(tint) {
    return (
      <Path d="M6 3 H18 V21 L12 16.5 L6 21 Z" {...stroke(tint)} fill={filled ? tint : 'none'} />
    );
  };
/**
 * The two chevrons mirror each other about y = 12: a point at y = 9 in one is at 15 in the other.
 */
const chevronDown: Drawing = (tint) => <Polyline points="6,9 12,15 18,9" {...stroke(tint)} />;
const chevronUp: Drawing = (tint) => <Polyline points="6,15 12,9 18,15" {...stroke(tint)} />;

/** The app's mark: a shield with a cross, in the brand colours. */
const mark: Drawing = (tint) => (
  <G>
    <Path d="M12 1.5 L21 5 V11 C21 16.5 17 20.5 12 22.5 C7 20.5 3 16.5 3 11 V5 Z" fill={tint} />
    <Path d="M12 6 V18 M7.5 10.5 H16.5" stroke={color.PRIMARY_RED} strokeWidth={2.2} />
  </G>
);

export const BackBtn = makeIcon('BackBtn', color.WHITE, backArrow);
export const BlueBack = makeIcon('BlueBack', color.PRIMARY, backArrow);
export const Search = makeIcon('Search', color.WHITE, magnifier);
export const BlueSearch = makeIcon('BlueSearch', color.PRIMARY, magnifier);
export const SearchBlue = makeIcon('SearchBlue', color.PRIMARY, magnifier);
/**
 * The tint fills only the shield; the cross keeps its red whatever colour the caller passes.
 */
export const Logo = makeIcon('Logo', color.WHITE, mark, { label: 'Quorel' });
/**
 * The grid is 96 by 24, the mark taking the first 24 units and the text starting at 30. The frame
 * sets no width or height, so those defaults stay 24 by 24; a caller keeps the 4 to 1 proportion,
 * such as 120 by 30, to fill the box.
 */
export const LogoTitle = makeIcon(
  'LogoTitle',
  color.WHITE,
  (tint) => (
    <G>
      <G transform="translate(0 0)">{mark(tint)}</G>
      <SvgText x={30} y={17.5} fill={tint} fontSize={16} fontWeight="bold">
        Quorel
      </SvgText>
    </G>
  ),
  { viewBox: '0 0 96 24', label: 'Quorel' },
);
/** The title logo above the sign-in screens: the same drawing as the header's. */
export const Quoreltitlelogo = LogoTitle;
export const LandScape = makeIcon('LandScape', color.WHITE, (tint) => (
  <G {...stroke(tint)}>
    <Rect x={2.5} y={6.5} width={19} height={11} rx={2} />
    <Path d="M6 12 H18 M15.5 9.5 L18 12 L15.5 14.5 M8.5 9.5 L6 12 L8.5 14.5" />
  </G>
));
export const Download = makeIcon('Download', color.WHITE, (tint) => (
  <Path d="M12 3 V15 M7 10 L12 15 L17 10 M4 20 H20" {...stroke(tint)} />
));
export const EYE_ON = makeIcon('EYE_ON', color.PRIMARY, (tint) => (
  <G {...stroke(tint)}>
    <Path d="M1.5 12 C4.5 6.5 8 4.5 12 4.5 C16 4.5 19.5 6.5 22.5 12 C19.5 17.5 16 19.5 12 19.5 C8 19.5 4.5 17.5 1.5 12 Z" />
    <Circle cx={12} cy={12} r={3.5} />
  </G>
));
/**
 * Repeats the outline and pupil of EYE_ON under a diagonal line; change both together, or the eye
 * jumps when one replaces the other.
 */
export const EYE_OFF = makeIcon('EYE_OFF', color.PRIMARY, (tint) => (
  <G {...stroke(tint)}>
    <Path d="M1.5 12 C4.5 6.5 8 4.5 12 4.5 C16 4.5 19.5 6.5 22.5 12 C19.5 17.5 16 19.5 12 19.5 C8 19.5 4.5 17.5 1.5 12 Z" />
    <Circle cx={12} cy={12} r={3.5} />
    <Line x1={3} y1={3} x2={21} y2={21} />
  </G>
));
export const DropDownBlue = makeIcon('DropDownBlue', color.PRIMARY, chevronDown);
export const Downarrow = makeIcon('Downarrow', color.PRIMARY, chevronDown);
export const HideDownrrow = makeIcon('HideDownrrow', color.PRIMARY, chevronUp);
export const RightArrow = makeIcon('RightArrow', color.PRIMARY, (tint) => (
  <Polyline points="9,5 16,12 9,19" {...stroke(tint)} />
));
export const EditPencil = makeIcon('EditPencil', color.PRIMARY, (tint) => (
  <Path d="M4 20 L4.8 16 L16 4.8 L19.2 8 L8 19.2 Z M13.6 7.2 L16.8 10.4" {...stroke(tint)} />
));
export const TLETTER = makeIcon('TLETTER', color.PRIMARY, (tint) => (
  <Path d="M5 5 H19 M12 5 V20 M9 20 H15" {...stroke(tint)} />
));
/**
 * The question mark's dot is a line only 0.2 units long: the round caps of the stroke make it a
 * visible point.
 */
export const Help = makeIcon('Help', color.PRIMARY, (tint) => (
  <G {...stroke(tint)}>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M9.2 9.3 C9.2 7.7 10.5 6.6 12 6.6 C13.6 6.6 14.8 7.7 14.8 9.2 C14.8 11.3 12 11.4 12 13.6 M12 17 V17.2" />
  </G>
));
export const Location = makeIcon('Location', color.PRIMARY, (tint) => (
  <G {...stroke(tint)}>
    <Path d="M12 22 C12 22 19 14.8 19 9.5 C19 5.6 15.9 2.5 12 2.5 C8.1 2.5 5 5.6 5 9.5 C5 14.8 12 22 12 22 Z" />
    <Circle cx={12} cy={9.5} r={2.5} />
  </G>
));
/**
 * The plain and disabled icons of each pair differ only in their default tint, so a colour passed
 * by the caller makes them look the same.
 */
export const ArchiveHome = makeIcon('ArchiveHome', color.PRIMARY, house);
export const ArchiveDisableHome = makeIcon('ArchiveDisableHome', color.PRIMARY_DISSABLE, house);
export const ArchiveDoc = makeIcon('ArchiveDoc', color.PRIMARY, sheet);
export const ArchiveDisableDoc = makeIcon('ArchiveDisableDoc', color.PRIMARY_DISSABLE, sheet);
/**
 * The transform mirrors the path, x becoming 24 - x: the arrow's tip at 6 lands at 18 and points
 * right. Without the shift by 24 the mirrored drawing would lie at negative x, outside the grid.
 */
export const Exiticon = makeIcon('Exiticon', color.PRIMARY, (tint) => (
  <Path
    d="M14 4 H19.5 V20 H14 M10 8 L6 12 L10 16 M6 12 H15.5"
    {...stroke(tint)}
    transform="translate(24 0) scale(-1 1)"
  />
));
export const Bookmark = makeIcon('Bookmark', color.PRIMARY, bookmark(true));
export const Unbookmark = makeIcon('Unbookmark', color.PRIMARY, bookmark(false));
