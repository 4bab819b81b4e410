/*
 * Shows the first screen of a signed-out user: a pager of feature cards and the button that starts
 * the identity sign-in. The sign-in has two halves joined by the store: the button handler runs
 * the identity steps, keeps their tokens in a ref and dispatches the login request, and an effect
 * watching the login slice later pairs the server's answer with those tokens. It then stores the
 * session and marks the user as authenticated. The progress display spans both halves. The header,
 * banner and button styles are exported for other sign-in screens.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ANALYTIC_SCREEN_VIEW, logFirebaseScreen } from '../common/analytics';
import {
  CustomButton,
  normalize,
  Quoreltitlelogo,
  Rightarrowred,
  TextView,
  useTabletLayout,
  Wrapper,
} from '../common';
import { getFirebaseDeviceId } from '../common/firebase';
import { alerts } from '../platform/alerts';
import { toast } from '../platform/toast';
import { color, font } from '../config/theme';
import { INTERNET_OFFLINE_MESSAGE as NO_CONNECTION } from '../config/server';
import { _isNetworkConnected, setData, StorageKeys } from '../storage';
import { getLoginRequest, resetgetLoginsRisk } from '../store/requestSlices';
import { AuthState, authenticateState, setUserInfo } from '../store/slices/auth';
import type { RootState } from '../store';
import AuthenticationController, { type UserInfo } from './AuthenticationController';
import { landingCards } from './landingCards';
import { runIdentitySignIn } from './signIn';
import type { TokenSet } from '../platform/identity';

/**
 * Applies to answers that sign nobody in and to failed requests; a successful sign-in ends the
 * progress at once.
 */
const SPINNER_AFTER_ANSWER_MS = 1500;

/**
 * Each level is optional because the answer comes from the server unchecked.
 */
type LoginAnswer = { success?: { status_code?: unknown; data?: { token?: string } } };

/**
 * Number() lets both 200 and "200" pass; a missing answer or status becomes NaN and counts as not
 * signed in.
 */
const isSignedIn = (answer: unknown): answer is LoginAnswer =>
  Number((answer as LoginAnswer)?.success?.status_code) === 200;

/** The title logo above the app's strap line, shared with the user-name sign-in. */
export const LandingHeader = ({ tall }: { tall?: number }) => (
  <View style={[styles.header, tall ? { minHeight: tall } : null]}>
    <Quoreltitlelogo width={normalize(192)} height={normalize(48)} />
    <View style={styles.strapBox}>
      <TextView style={styles.strap}>Group of Sessions companion app</TextView>
    </View>
  </View>
);

/** The red band under the header. */
export const RedBanner = ({ text }: { text: string }) => (
  <View style={styles.banner}>
    <TextView style={styles.bannerText}>{text}</TextView>
  </View>
);

/**
 * The window size and the tablet check choose the layout on each render, so a rotation rearranges
 * the screen without losing the card index or a sign-in in progress.
 */
export const LandingScreen = () => {
  const dispatch = useDispatch();
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const isTablet = useTabletLayout();
  // A phone window of 800 by 360 gives true and gets the scrolling layout; a tablet keeps the
  // fixed one in both orientations.
  const phoneLandscape = landscape && !isTablet;
  const [index, setIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  // Holds the identity result between the login request and its answer, which arrives in a later
  // render. A ref is enough because nothing drawn depends on it.
  const signedIn = useRef<{ tokens: TokenSet; userInfo: UserInfo } | null>(null);
  const pager = useRef<ScrollView>(null);
  const { data, error } = useSelector((state: RootState) => state.LoginSlice);

  // Runs once per mount. The discovery is not awaited, so the screen is usable while it is still
  // under way.
  useEffect(() => {
    const row = ANALYTIC_SCREEN_VIEW.LandingScreen;
    logFirebaseScreen(row.screen_class, row.screen_name);
    AuthenticationController.prepare();
  }, []);

  const later = () => setTimeout(() => setBusy(false), SPINNER_AFTER_ANSWER_MS);

  // Second half of the sign-in, run at mount and whenever the slice's data changes. Without data
  // it just resets the slice and stops, which is also where it ends up if the reset at the bottom
  // empties the data.
  useEffect(() => {
    if (!data) {
      dispatch(resetgetLoginsRisk());
      return;
    }
    // A 200 alone is not enough: without the tokens kept by handleLogin there is no complete
    // session to store, so such an answer takes the same path as a refusal.
    if (isSignedIn(data) && signedIn.current) {
      const { tokens, userInfo } = signedIn.current;
      // Stored first, so that every later request and a restart find the session.
      setData(StorageKeys.APITOKEN, data.success?.data?.token ?? '');
      setData(StorageKeys.REFRESHTOKEN, tokens.refreshToken ?? '');
      setData(StorageKeys.TOKEN, tokens.accessToken);
      // Kept as JSON text, the same form refreshUserInformation writes under this key at a later
      // start.
      setData(StorageKeys.USER_INFO, JSON.stringify(userInfo));
      // Kept as an object, unlike the user info: refreshUserInformation merges refreshed tokens
      // into this entry when it reads an object back, and otherwise starts from an empty one.
      setData(StorageKeys.USER, tokens);
      dispatch(setUserInfo(userInfo));
      // Comes after the user info, so the store already holds the user when the state changes to
      // done.
      dispatch(authenticateState(AuthState.authenticationDone));
      setBusy(false);
    } else {
      later();
    }
    dispatch(resetgetLoginsRisk());
  }, [data, dispatch]);

  // Covers requests that end in an error instead of an answer; the progress stays for the same
  // delay as after a refusal.
  useEffect(() => {
    if (!error) return;
    later();
    dispatch(resetgetLoginsRisk());
  }, [error, dispatch]);

  // First half of the sign-in. Every outcome except "ready" ends here and clears the progress;
  // "ready" leaves it on, for the effects above to clear once the login request has finished.
  const handleLogin = async () => {
    setBusy(true);
    // The controller's methods can be passed on their own because none of them uses "this".
    const outcome = await runIdentitySignIn({
      authorizeUser: AuthenticationController.authorizeUser,
      getUserData: AuthenticationController.getUserData,
      checkIfQuorelMember: AuthenticationController.checkIfQuorelMember,
      isOnline: _isNetworkConnected,
      pushToken: getFirebaseDeviceId,
    });
    // A cancelled or failed authorisation needs no message here, since authorizeUser already calls
    // showLoginError when it gets no tokens.
    if (outcome.kind === 'notMember') alerts.show('Something wrong', 'You are not a quorel member');
    if (outcome.kind === 'offline') toast.show(NO_CONNECTION, 'long');
    if (outcome.kind !== 'ready') {
      setBusy(false);
      return;
    }
    // Must be set before the dispatch: the data effect reads it when the answer arrives, and would
    // store nothing if it were still null.
    signedIn.current = { tokens: outcome.tokens, userInfo: outcome.userInfo };
    dispatch(getLoginRequest(outcome.request));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: with a width of 400, an offset of 790 gives 1.975, so card 2. Pulling
    // past the first card to -250 rounds to -1, which the range check below drops.
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (shown !== index && shown >= 0 && shown < landingCards.length) setIndex(shown);
  };

  // Moves the pager without touching the index; the scroll events then update it through onScroll,
  // so swiping and pressing share one path. The button is absent on the last card, which keeps
  // index + 1 within the list.
  const next = () => pager.current?.scrollTo({ x: (index + 1) * width, animated: true });

  // A tablet window 1000 wide gives 600 in landscape, and one 800 wide gives 640 in portrait. A
  // phone 400 wide gives 320 in portrait; in landscape it loses a fixed margin instead of a share.
  const cardWidth = isTablet
    ? width * (landscape ? 0.6 : 0.8)
    : phoneLandscape
      ? width - normalize(120)
      : width * 0.8;
  // Android and the web use 28 in both orientations; elsewhere it is 10 on a phone in landscape
  // and 34 otherwise, tablets included.
  const controlsBottom = normalize(
    Platform.OS === 'android' || Platform.OS === 'web' ? 28 : phoneLandscape ? 10 : 34,
  );

  // Built once and placed in either layout below. Each page is exactly as wide as the window, the
  // same width onScroll divides by and next multiplies by, so these three have to change together.
  const body = (
    <View style={styles.body}>
      <RedBanner text="Explore the new app features..." />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // On tablets the pager fills the body, so each card sits in the middle of its page.
        style={isTablet && styles.tabletPager}
        // Holds no control of its own: it takes the focus, so the arrow keys can scroll it.
        focusable
        role="group"
        aria-label="New app features"
        testID="landing-pager"
      >
        {landingCards.map(({ Drawing, title, description }, i) => (
          <View
            key={title}
            style={[styles.page, { width }, isTablet && styles.tabletPage]}
            testID={`landing-card-${i}`}
          >
            <View style={[styles.card, { width: cardWidth }, isTablet && styles.tabletCard]}>
              <Drawing size={normalize(64)} />
              <TextView style={styles.cardTitle}>{title}</TextView>
              <TextView style={styles.cardText}>{description}</TextView>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.dots, { bottom: controlsBottom }]} testID="landing-dots">
        {landingCards.map(({ title }, i) => (
          <View key={title} style={[styles.dot, i === index ? styles.dotOn : styles.dotOff]} />
        ))}
      </View>
      {index < landingCards.length - 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next card"
          onPress={next}
          style={[
            styles.arrow,
            { bottom: controlsBottom - normalize(12), right: normalize(phoneLandscape ? 80 : 40) },
          ]}
          testID="landing-next"
        >
          <Rightarrowred size={normalize(40)} />
        </Pressable>
      ) : null}
    </View>
  );

  // signInButton is declared at the end of the module, which works because it is read at render
  // time, after the whole module has run.
  const footer = (
    <View style={[styles.footer, { height: normalize(phoneLandscape ? 100 : 150) }]}>
      <CustomButton
        title="Log in"
        onPress={handleLogin}
        container={signInButton.container}
        textStyle={signInButton.text}
        testID="landing-login"
      />
    </View>
  );

  // In the scrolling layout the body needs a wrapper of fixed height, because its flex: 1 has no
  // bounded space to fill inside a ScrollView. Both layouts carry the same testID, so a test finds
  // the screen in either.
  return (
    <Wrapper progress={busy} backgroundColor={color.WHITE}>
      {phoneLandscape ? (
        <ScrollView testID="landing-screen">
          <LandingHeader tall={height / 2} />
          <View style={{ height: normalize(360) }}>{body}</View>
          {footer}
        </ScrollView>
      ) : (
        <View style={styles.fill} testID="landing-screen">
          <LandingHeader />
          {body}
          {footer}
        </View>
      )}
    </Wrapper>
  );
};

/**
 * The dots and the arrow are positioned absolutely, so they lie over the pager and take no height
 * from it. The current dot is 36 wide against 10 for the others, so it differs in shape as well as
 * colour.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.PRIMARY,
    paddingTop: normalize(48),
    paddingBottom: normalize(24),
  },
  strapBox: {
    backgroundColor: color.WHITE,
    marginTop: normalize(12),
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(4),
  },
  strap: { color: color.PRIMARY, fontFamily: font.POPPINS_FONT_500, fontSize: normalize(14) },
  body: { flex: 1, backgroundColor: color.BACKGROUND },
  banner: { backgroundColor: color.PRIMARY_RED, paddingVertical: normalize(8) },
  bannerText: {
    color: color.WHITE,
    textAlign: 'center',
    fontFamily: font.POPPINS_FONT_500,
    fontSize: normalize(14),
  },
  page: { alignItems: 'center', justifyContent: 'center' },
  tabletPager: { flex: 1 },
  tabletPage: { height: '100%' },
  card: { alignItems: 'center', paddingVertical: normalize(16) },
  tabletCard: {
    backgroundColor: color.WHITE,
    height: normalize(266),
    justifyContent: 'center',
    paddingHorizontal: normalize(24),
  },
  cardTitle: {
    color: color.PRIMARY,
    fontFamily: font.POPPINS_FONT_600,
    fontSize: normalize(20),
    marginTop: normalize(16),
    textAlign: 'center',
  },
  cardText: {
    color: color.PRIMARY,
    fontFamily: font.POPPINS_FONT_400,
    fontSize: normalize(14),
    lineHeight: normalize(21),
    marginTop: normalize(8),
    textAlign: 'center',
  },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { height: normalize(10), borderRadius: normalize(5), marginHorizontal: normalize(4) },
  dotOn: { width: normalize(36), backgroundColor: color.PRIMARY_RED },
  dotOff: { width: normalize(10), backgroundColor: color.PRIMARY },
  arrow: { position: 'absolute' },
  loginButton: { backgroundColor: color.PRIMARY },
  loginText: { color: color.WHITE },
  footer: { alignItems: 'center', justifyContent: 'center', backgroundColor: color.WHITE },
});

/** The filled button of the sign-in screens. */
export const signInButton = { container: styles.loginButton, text: styles.loginText };
