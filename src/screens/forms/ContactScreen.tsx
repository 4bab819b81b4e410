/*
 * Shows the form cards and decides, at the tap, whether a form may open. The press handler takes
 * the active meeting out of the Redux store and hands it to openCard with the card's id. openCard
 * first turns the member away with an alert when there is no meeting, then picks the route by id,
 * with a second check for the question card. The screen keeps no state of its own; FORM_CARDS
 * supplies both the text shown and the ids that the routing depends on.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TextView } from '../../common/controls';
import { Wrapper } from '../../common/frame/Wrapper';
import { CustomeHeader } from '../../common/header/CustomeHeader';
import { RightArrow } from '../../common/icons';
import { QUESTIONS_CLOSED, questionsOpenFor } from '../../common/questionDeadline';
import { normalize, sizes } from '../../common/scaling';
import { color, font } from '../../config/theme';
import navigationHelpers from '../../navigation/navigationRef';
import { alerts } from '../../platform/alerts';
import { useStore } from 'react-redux';

import type { QuorelMeeting, RootState } from '../../store';
import { logScreenView } from '../agenda/notify';

/** The hub's cards, in their order. */
export const FORM_CARDS = [
  {
    id: 1,
    title: 'General enquiries',
    desc: 'If you have any questions or comments, use this form to contact the Quorel Support team.',
  },
  {
    id: 2,
    title: 'Request to speak',
    desc: 'Request to make a contribution to a debate on a motion or an amendment, or ask a question during a presentation.',
  },
  {
    id: 3,
    title: 'Request to ask a question',
    desc: 'Request to ask a question to be addressed during Question Time at the next meeting of Quorel.',
  },
  {
    id: 4,
    title: 'Private members’ motions',
    desc: "Signal your support for a debate on any of the Private Members' Motions listed in a future Quorel.",
  },
] as const;

export const NO_MEETING_TITLE = 'No Quorel Available';
export const NO_MEETING_MESSAGE = 'There is currently no active quorel. Please check back later.';

/** Opens a card's form, once the gates let it through. The meeting is read at the tap. */
function openCard(id: number, meeting: QuorelMeeting | null) {
  // This check comes before the routing, so without a meeting even General enquiries stays shut.
  // It also narrows the type: past this point questionsOpenFor gets a meeting, not null.
  if (!meeting) {
    alerts.show(NO_MEETING_TITLE, NO_MEETING_MESSAGE);
    return;
  }
  // The ids are those of FORM_CARDS. The final else takes whatever is not 1, 2 or 3, so id 4 lands
  // on PrivateMemberForm, and so would a fifth card until it gets a branch of its own.
  if (id === 1) navigationHelpers.navigate('GeneralenquiryForm');
  else if (id === 2) navigationHelpers.navigate('RequestToSpeakForm1');
  else if (id === 3) {
    // Card 3 has a deadline besides the meeting check. When questionsOpenFor says no, the member
    // stays on the hub and sees QUESTIONS_CLOSED.
    if (questionsOpenFor(meeting)) navigationHelpers.navigate('RequestToAskIntroScreen');
    else alerts.show('', QUESTIONS_CLOSED);
  } else navigationHelpers.navigate('PrivateMemberForm');
}

/** The forms hub: the four requests a member can send to the office. */
export function ContactScreen() {
  // useStore gives the store without subscribing to it, so a change of meeting does not re-render
  // the hub. onPress calls getState itself and sees the value current at that moment, not one
  // captured at the last render.
  const store = useStore<RootState>();
  useEffect(() => logScreenView('ContactScreen'), []);
  return (
    <View style={styles.screen} testID="contact-screen">
      <CustomeHeader simpleText="Contact Us" />
      <Wrapper backgroundColor={color.WHITE}>
        <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
          {FORM_CARDS.map((card) => (
            <Pressable
              key={card.id}
              testID={`form-card-${card.id}`}
              accessibilityRole="button"
              style={styles.card}
              onPress={() => openCard(card.id, store.getState().TimeTableSlice.activeQuorel)}
            >
              <View style={styles.titleRow}>
                <TextView style={styles.title}>{card.title}</TextView>
                <RightArrow
                  width={normalize(22)}
                  height={normalize(22)}
                  color={color.PRIMARY_RED}
                />
              </View>
              <TextView style={styles.desc}>{card.desc}</TextView>
            </Pressable>
          ))}
        </ScrollView>
      </Wrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
  list: { padding: sizes.mainHorizontalPadding, gap: normalize(14) },
  card: {
    borderWidth: 1,
    borderColor: color.PRIMARY_MERCURY,
    borderRadius: normalize(6),
    padding: normalize(16),
    backgroundColor: color.WHITE,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flex: 1,
    color: color.PRIMARY,
    fontSize: normalize(18),
    fontFamily: font.POPPINS_FONT_600,
    fontWeight: '600',
  },
  desc: {
    marginTop: normalize(8),
    color: color.BLACK,
    fontSize: normalize(14),
    lineHeight: normalize(20),
    fontFamily: font.POPPINS_FONT_400,
  },
});
