/*
 * Shows guidance as HTML, built from the deadline in the store and two page addresses in the
 * settings, and leads into the question wizard. The renderer is loaded lazily, with a spinner in
 * its place until it arrives. The Next button sits outside that loading boundary, so it can be
 * used before the guidance appears.
 */
import { lazy, Suspense } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Wrapper } from '../../common/frame/Wrapper';
import { CustomeHeader } from '../../common/header/CustomeHeader';
import { normalize, sizes } from '../../common/scaling';
import { settings } from '../../config/settings';
import { color } from '../../config/theme';
import navigationHelpers from '../../navigation/navigationRef';
import { useAppSelector } from '../../store/hooks';
import { guidanceHtml } from './logic/guidance';
import { MainButton } from './blocks';
import { ASK_HEADER } from './headers';
import { useScreenTimers } from './useFormSend';

// The HTML renderer is heavy: in the browser it is fetched with this page, not at start.
const GuidanceHtml = lazy(() => import('./GuidanceHtml'));

/** The guidance on asking a question, with the deadline; "Next" starts the question wizard. */
export function RequestToAskIntroScreen() {
  // Undefined while there is no active entry in the store, and passed on to guidanceHtml as it is.
  const deadline = useAppSelector(
    (state) => state.TimeTableSlice.activeQuorel?.requestToAskEndDate,
  );
  const later = useScreenTimers();
  const html = guidanceHtml(deadline, {
    guidance: settings.pages.questionGuidance,
    standingOrders: settings.pages.standingOrders,
  });
  // The back handler comes after the header spread, so it wins over one of the same name in
  // ASK_HEADER. Next replaces this screen instead of opening step 1 on top of it, so going back
  // from step 1 does not return to the guidance.
  return (
    <View style={styles.screen} testID="ask-guidance">
      <CustomeHeader
        showBackButton
        showLogo
        {...ASK_HEADER}
        onPressBackbtnWithlogo={() => later(navigationHelpers.goBack, 100)}
      />
      <Wrapper backgroundColor={color.WHITE}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Suspense fallback={<ActivityIndicator color={color.PRIMARY} aria-label="Loading" />}>
            <GuidanceHtml html={html} />
          </Suspense>
          <MainButton
            title="Next"
            valid
            onPress={() => navigationHelpers.replace('RequestToAskForm1')}
            testID="ask-guidance-next"
          />
        </ScrollView>
      </Wrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
  content: { paddingHorizontal: sizes.mainHorizontalPadding, paddingVertical: normalize(16) },
});
