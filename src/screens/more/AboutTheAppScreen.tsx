import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ANALYTIC_SCREEN_VIEW, logFirebaseScreen } from '../../common/analytics';
import { TextView } from '../../common/controls/TextView';
import { Wrapper } from '../../common/frame/Wrapper';
import { CustomeHeader } from '../../common/header/CustomeHeader';
import { RenderHtml } from '../../common/RenderHtml';
import { normalize, sizes } from '../../common/scaling';
import { API_URL } from '../../config/server';
import { color } from '../../config/theme';
import navigationHelpers from '../../navigation/navigationRef';
import { device } from '../../platform/device';
import type { RootState } from '../../store';
import { getaboutAppRequest } from '../../store/requestSlices';
import { fullVersionLine } from './versionLine';

const htmlBase = { fontSize: 16, color: '#000000', textAlign: 'left' } as const;
const htmlTags = { p: { marginTop: 0, marginBottom: 10 } } as const;

/** The about page from the app server, with the version line below it. */
export const AboutTheAppScreen = () => {
  const dispatch = useDispatch();
  const { data, error, isFetching } = useSelector((state: RootState) => state.AboutAppAPISlice);
  const [version] = useState(() => ({
    version: device.getAppVersion(),
    build: device.getBuildNumber(),
  }));
  // What the request state held when the page opened: the wait ends when either changes, or
  // when the call has run and come back (the same page text as last time changes nothing).
  // The page shows only this visit's answer: after a failure, not an earlier visit's text.
  const [found] = useState(() => ({ data, error }));
  const [sent, setSent] = useState(false);
  if (isFetching && !sent) setSent(true);
  const failed = Boolean(error) && error !== found.error;
  const received =
    !failed &&
    typeof data === 'string' &&
    data !== '' &&
    (data !== found.data || (sent && !isFetching));
  const html = received ? (data as string) : '';
  const answered = received || failed;

  useEffect(() => {
    dispatch(getaboutAppRequest());
    const row = ANALYTIC_SCREEN_VIEW.AboutAppScreen;
    logFirebaseScreen(row.screen_class, row.screen_name);
  }, [dispatch]);

  return (
    <>
      <CustomeHeader
        showBackbtnWithlogo
        onPressBackbtnWithlogo={navigationHelpers.goBack}
        simpleText="About the app"
      />
      <Wrapper progress={!answered} backgroundColor={color.WHITE}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <RenderHtml
            source={{ html }}
            contentWidth={normalize(350)}
            baseStyle={htmlBase}
            tagsStyles={htmlTags}
          />
          {version.version ? (
            <TextView style={styles.version}>
              {fullVersionLine({ platform: device.platform, apiUrl: API_URL, ...version })}
            </TextView>
          ) : null}
        </ScrollView>
      </Wrapper>
    </>
  );
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: sizes.mainHorizontalPadding },
  version: {
    textAlign: 'center',
    marginTop: normalize(18),
    marginBottom: normalize(16),
    fontSize: normalize(14),
    color: color.PRIMARY,
  },
});
