import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ANALYTIC_SCREEN_VIEW, logFirebaseScreen } from '../../common/analytics';
import { Wrapper } from '../../common';
import { CustomeHeader } from '../../common/header/CustomeHeader';
import { color } from '../../config/theme';
import navigationHelpers from '../../navigation/navigationRef';
import { AppWebView } from '../../platform/webview';

// Posted back by the page once it has loaded; the app takes no action on it.
const LOADED_SCRIPT =
  "window.ReactNativeWebView && window.ReactNativeWebView.postMessage('WebView Loaded'); true;";

type ScreenRow = keyof typeof ANALYTIC_SCREEN_VIEW;

export interface WebPageScreenProps {
  title: string;
  url: string;
  screenRow: ScreenRow;
  /** The help centre shows the back icon and the logo apart; the others as one button. */
  separateBackAndLogo?: boolean;
  testID: string;
}

/** One of the organisation's pages, shown inside the app with a spinner while it loads. */
export const WebPageScreen = ({
  title,
  url,
  screenRow,
  separateBackAndLogo,
  testID,
}: WebPageScreenProps) => {
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const row = ANALYTIC_SCREEN_VIEW[screenRow];
    logFirebaseScreen(row.screen_class, row.screen_name);
  }, [screenRow]);

  const header = separateBackAndLogo ? (
    <CustomeHeader
      showBackButton
      showLogo
      showOnlylogo
      simpleText={title}
      onPressBackbtnWithlogo={navigationHelpers.goBack}
    />
  ) : (
    <CustomeHeader
      showBackbtnWithlogo
      onPressBackbtnWithlogo={navigationHelpers.goBack}
      simpleText={title}
    />
  );

  return (
    <>
      {header}
      <Wrapper backgroundColor={color.WHITE}>
        <View style={styles.fill} testID={testID}>
          <AppWebView
            url={url}
            scalesPageToFit
            injectedJavaScript={LOADED_SCRIPT}
            onMessage={() => undefined}
            onLoadEnd={() => setLoading(false)}
            testID={`${testID}-page`}
          />
          {loading ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator size="large" color={color.PRIMARY} aria-label="Loading" />
            </View>
          ) : null}
        </View>
      </Wrapper>
    </>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
