/*
 * Draws a screen's top bar as a row of three parts: back button or logo, title, and the search and
 * editor buttons. Most props are flags tested in a fixed order, so when several are on, the first
 * match decides. The main component picks a colour and icon scheme from `currentStack` and hands
 * it, with the props as received, to the left and middle parts. Presses go to the navigation
 * helpers or to callbacks given by the screen.
 */
import { useRef, type ComponentType } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color } from '../../config/theme';
import navigationHelpers from '../../navigation/navigationRef';
import { TextView } from '../controls/TextView';
import { BackBtn, BlueBack, BlueSearch, LandScape, Logo, LogoTitle, Search } from '../icons';
import { isTablet, normalize, sizes, useTabletLayout } from '../scaling';
import { useScreenFocus } from './screenFocus';

/** Longest item title the boxed middle shows whole; longer ones are cut and end in "...". */
export const MIDDLE_TITLE_MAX = 30;

/**
 * A title of 30 characters stays whole; one of 31 becomes its first 30 plus "...", 33 in all. The
 * box draws a single line, so a narrow screen may shorten the text further.
 */
export const boxedTitle = (title: string): string =>
  title.length > MIDDLE_TITLE_MAX ? `${title.slice(0, MIDDLE_TITLE_MAX)}...` : title;

export interface CustomeHeaderProps {
  /** "default": the current meeting's colours; any other value: the archive's. */
  currentStack?: string;
  /**
   * Ranks first among the left side's flags: while it is on, `showOnlylogo` and
   * `showBackbtnWithlogo` are not looked at, and `showLogo` counts only together with it.
   */
  showBackButton?: boolean;
  showLogo?: boolean;
  showOnlylogo?: boolean;
  showBackbtnWithlogo?: boolean;
  /**
   * Serves both kinds of back button. Without it, the `showBackButton` kind goes back through the
   * navigation helpers, while the `showBackbtnWithlogo` kind has no fallback.
   */
  onPressBackbtnWithlogo?: () => void;
  /**
   * Chooses the source of the title: on, `MiddleTextValue` or a fixed text; off, `simpleText`.
   */
  isShowMiddleText?: boolean;
  /**
   * When empty or absent, the fixed titles are used and `PDFMode` and `onlyPDfTiitle` have no
   * effect.
   */
  MiddleTextValue?: string;
  PDFMode?: boolean;
  onlyPDfTiitle?: boolean;
  requestToSpeak?: boolean;
  /**
   * Compared with two exact texts: "archive" drops the PDF title's margin, and "FringeDetails"
   * selects a fixed title. Other values act as if none were given.
   */
  comingFrom?: string;
  simpleText?: string;
  isShowSearch?: boolean;
  isShowLandscapeMode?: boolean;
  /**
   * Drawn only while `isShowLandscapeMode` is on, to the left of the landscape button.
   */
  DownloadPdf?: ComponentType;
  toggleLandScape?: () => void;
}

interface Scheme {
  bar: string;
  title: string;
  Back: typeof BackBtn;
  SearchIcon: typeof Search;
}

const schemes: Record<'current' | 'archive', Scheme> = {
  current: { bar: color.PRIMARY, title: color.WHITE, Back: BackBtn, SearchIcon: Search },
  archive: {
    bar: color.PRIMARY_PLATINUM,
    title: color.PRIMARY,
    Back: BlueBack,
    SearchIcon: BlueSearch,
  },
};

/**
 * Worked out once, when the module loads, and used as a minimum height. On iOS the base is 64 for
 * a tablet and 60 for a phone; on other platforms it is 62 for both.
 */
const barHeight = Platform.OS === 'ios' ? normalize(isTablet ? 64 : 60) : normalize(62);
const BACK_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The checks run from back button to lone logo to back button with logo; with none of the three
 * flags on, the wide title logo is drawn.
 */
function HeaderLeft(props: CustomeHeaderProps & { scheme: Scheme }) {
  const { scheme, showBackButton, showLogo, showOnlylogo, showBackbtnWithlogo } = props;
  const { onPressBackbtnWithlogo } = props;
  // One element shared by the branches below; at most one of them returns, so the logo is drawn no
  // more than once.
  const logo = <Logo width={normalize(30)} height={normalize(30)} testID="header-logo" />;

  if (showBackButton) {
    return (
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={BACK_HIT_SLOP}
        style={styles.row}
        onPress={onPressBackbtnWithlogo ?? navigationHelpers.goBack}
      >
        <scheme.Back />
        {showLogo ? <View style={styles.logoGap}>{logo}</View> : null}
      </Pressable>
    );
  }
  if (showOnlylogo) return logo;
  if (showBackbtnWithlogo) {
    return (
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.row}
        onPress={onPressBackbtnWithlogo}
      >
        <BackBtn />
        <View style={styles.logoGap}>{logo}</View>
      </Pressable>
    );
  }
  return <LogoTitle width={normalize(120)} height={normalize(30)} testID="header-logo" />;
}

/** A screen's title is its heading; the focus goes to it when the screen is shown. */
const heading = { role: 'heading', 'aria-level': 1 } as const;

/**
 * Answers one of three titles: a plain single line in PDF mode, a coloured box for other given
 * texts, or a fixed text when none is given.
 */
function MiddleView(props: CustomeHeaderProps & { scheme: Scheme; wide: boolean }) {
  const { scheme, MiddleTextValue, PDFMode, onlyPDfTiitle, requestToSpeak, comingFrom } = props;
  if (MiddleTextValue) {
    if (PDFMode) {
      // From the archive the margin is 0 in any layout. Elsewhere the left margin is
      // `normalize(70)`, and the right one matches it only when `wide` is on.
      const margin = comingFrom === 'archive' ? 0 : normalize(70);
      return (
        <TextView
          testID="header-title"
          {...heading}
          numberOfLines={1}
          style={[
            styles.title,
            styles.pdfTitle,
            // In a wide layout the margin is kept on both sides, so the title stays centred.
            { color: scheme.title, marginLeft: margin, marginRight: props.wide ? margin : 0 },
          ]}
        >
          {MiddleTextValue}
        </TextView>
      );
    }
    return (
      <View
        style={[styles.box, { backgroundColor: onlyPDfTiitle ? color.PRIMARY : color.PRIMARY_RED }]}
      >
        <TextView
          testID="header-title"
          {...heading}
          numberOfLines={1}
          style={[styles.title, styles.boxTitle]}
        >
          {boxedTitle(MiddleTextValue)}
        </TextView>
      </View>
    );
  }
  // `requestToSpeak` wins over `comingFrom`: with both it and "FringeDetails" given, the title is
  // "Request to speak".
  const fixed = requestToSpeak
    ? 'Request to speak'
    : comingFrom === 'FringeDetails'
      ? 'Fringe event'
      : 'Agenda item';
  return (
    <TextView testID="header-title" {...heading} style={[styles.title, { color: scheme.title }]}>
      {fixed}
    </TextView>
  );
}

/** The top bar of a screen: back button or logo, title, search and the editor's buttons. */
export function CustomeHeader(props: CustomeHeaderProps) {
  // These defaults hold only in this component, since the left and middle parts receive the
  // original `props`. Search shows unless a screen passes false.
  const {
    currentStack = 'default',
    isShowMiddleText,
    simpleText,
    isShowSearch = true,
    isShowLandscapeMode = false,
    DownloadPdf,
    toggleLandScape,
  } = props;
  const scheme = currentStack === 'default' ? schemes.current : schemes.archive;
  // The header pads the top inset itself, in the bar's colour, because the screen frame adds none.
  // Another top inset around it would double the gap.
  const insets = useSafeAreaInsets();
  // Comes from a hook, unlike the constant `isTablet`, and steers both the button widths and the
  // PDF title's right margin, so the two sides are balanced together.
  const wide = useTabletLayout();
  // On a phone the editor's buttons keep their width and the title gives way; in a wide layout
  // both sides keep their equal share (never narrower than the buttons), so the title is
  // centred.
  const buttons = isShowLandscapeMode ? (wide ? styles.buttonsWide : styles.buttons) : null;
  // The ref sits on the row holding all three parts, so the title is inside the view given to the
  // hook whichever branch draws it.
  const bar = useRef<View>(null);
  useScreenFocus(bar);

  return (
    <View style={{ paddingTop: insets.top, backgroundColor: scheme.bar }} testID="header">
      <View ref={bar} style={[styles.bar, { backgroundColor: scheme.bar }]}>
        <View style={styles.side}>
          <HeaderLeft {...props} scheme={scheme} />
        </View>
        {isShowMiddleText ? (
          <MiddleView {...props} scheme={scheme} wide={wide} />
        ) : (
          <TextView
            testID="header-title"
            {...(simpleText ? heading : null)}
            style={[styles.title, { color: scheme.title }]}
          >
            {simpleText}
          </TextView>
        )}
        <View style={[styles.side, styles.right, buttons]}>
          {isShowSearch ? (
            <Pressable
              testID="header-search"
              accessibilityRole="button"
              accessibilityLabel="Search"
              onPress={() => navigationHelpers.navigate('GlobalSearchScreen')}
            >
              <scheme.SearchIcon width={normalize(30)} height={normalize(30)} />
            </Pressable>
          ) : null}
          {isShowLandscapeMode ? (
            <View style={styles.row}>
              {DownloadPdf ? <DownloadPdf /> : null}
              <Pressable
                testID="header-landscape"
                accessibilityRole="button"
                accessibilityLabel="Landscape"
                style={styles.landscape}
                onPress={toggleLandScape}
              >
                <LandScape width={normalize(30)} height={normalize(30)} />
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Sizes passed through `normalize` are computed once, at load. Where styles are combined in a
 * list, later entries win: `buttons` must follow `side` to undo its equal share of the row.
 * `title` sets no colour, so each use adds its own.
 */
const styles = StyleSheet.create({
  // Under zoom or large text the bar grows with a title that wraps, and each side keeps the
  // width of its buttons: the title never lies over them.
  bar: {
    minHeight: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizes.mainHorizontalPadding,
  },
  side: {
    flex: 1,
    minWidth: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
  },
  right: {
    justifyContent: 'flex-end',
  },
  // The editor's buttons keep their width; a long title gives way and ends in "...".
  buttons: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    marginLeft: normalize(8),
  },
  buttonsWide: {
    minWidth: 'auto',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  logoGap: {
    marginLeft: normalize(10),
  },
  title: {
    flexShrink: 1,
    fontSize: normalize(16),
    fontWeight: '600',
    textAlign: 'center',
  },
  pdfTitle: {
    width: '60%',
    flexShrink: 1,
    minWidth: 0,
  },
  box: {
    flexShrink: 1,
    height: Platform.OS === 'ios' ? normalize(37) : normalize(38),
    justifyContent: 'center',
    paddingHorizontal: normalize(10),
  },
  boxTitle: {
    color: color.WHITE,
  },
  landscape: {
    marginLeft: normalize(10),
  },
});
