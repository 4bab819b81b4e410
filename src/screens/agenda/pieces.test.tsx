/*
 * Renders three pieces of the agenda screen on their own: the event group, its divider and the day
 * header. Events and sections come from the shared fixtures, and the checks go by test id, visible
 * text and calls to mocked handlers. Ids are built from the data, so an event `a` is found as
 * `event-a-card` and a day as `day-option-2020-02-05`. Tables of cases cover the flags and labels,
 * while `rerender` swaps props on a mounted piece where two states are compared.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { localDay } from './logic/dates';
import EventDivider, { deviceClass } from './EventDivider';
import ListItem from './ListItem';
import SectionHeader from './SectionHeader';
import type { EventRecord, EventSection } from '../../store/types';
import { makeEvent, makeSection } from '../../test/fixtures';

/**
 * `over` is spread last, so a test can replace the events or the title set here.
 */
const section = (events: EventRecord[], over: Partial<EventSection> = {}) =>
  makeSection({ events, sectionTitle: '', ...over });

describe('ListItem', () => {
  const a = makeEvent({ eventId: 'a', eventTitle: 'Alpha' });
  const b = makeEvent({ eventId: 'b', eventTitle: 'Beta' });

  it.each([
    [true, ['live-a-card', 'event-b-card'], true],
    [false, ['event-b-card'], false],
  ])(
    'first of today %s: the live event shows only in the block, never in its group',
    (first, cards, block) => {
      // Event `a` is passed as live in both rows. Even without the block it stays out of the
      // group, so the second row leaves `event-b-card` alone.
      render(<ListItem data={section([a, b])} liveEvent={[a]} isFirstTodaySection={first} />);
      // Matches come back in tree order, so the comparison also proves that the live card stands
      // before the group.
      const shown = screen.queryAllByTestId(/-card$/).map((n) => n.props.testID);
      expect(shown).toEqual(cards);
      expect(screen.queryByTestId('on-now') !== null).toBe(block);
    },
  );

  it('draws the block without its own divider when every event is on now', () => {
    // The only event is live, which leaves the group itself with nothing to head.
    render(<ListItem data={section([a])} liveEvent={[a]} isFirstTodaySection />);
    expect(screen.getByTestId('on-now')).toBeTruthy();
    expect(screen.queryByTestId('group-divider')).toBeNull();
  });

  // The flag counts as the text '1' or the number 1; 0 and a missing flag both mean not special.
  it.each([
    [{ isSpecialAgenda: '1' }, true],
    [{ isSpecialAgenda: 1 }, true],
    [{ isSpecialAgenda: 0 }, false],
    [{}, false],
  ])('marks %j as special: %s', (over, special) => {
    render(<ListItem data={section([makeEvent({ eventId: 1, ...over })])} />);
    expect(screen.queryByTestId('event-1-special') !== null).toBe(special);
  });

  // The separator appears only between two parts: a count of 0 drops the documents part, and a
  // count of 1 reads "doc" without the s.
  it.each([
    [{ itemNumber: 4, documentCount: 2 }, 'Item 4 | 2 docs'],
    [{ itemNumber: 4, documentCount: 0 }, 'Item 4'],
    [{ itemNumber: '', documentCount: 1 }, '1 doc'],
    [{ itemNumber: '', documentCount: 0 }, ''],
  ])('footer of %j reads %j', (over, text) => {
    render(<ListItem data={section([makeEvent({ eventId: 1, ...over })])} />);
    expect(screen.getByTestId('event-1-meta')).toHaveTextContent(text);
  });

  it('shows no time tag when the event shows no time, and the label in place of times', () => {
    const { rerender } = render(
      <ListItem data={section([makeEvent({ eventId: 1, timeShowOnApp: false })])} />,
    );
    expect(screen.queryByTestId('event-1-time')).toBeNull();
    // A label replaces the times in the same tag, so the test id stays `event-1-time`.
    rerender(
      <ListItem data={section([makeEvent({ eventId: 1, timeShowOnAppLabel: 'All day' })])} />,
    );
    expect(screen.getByTestId('event-1-time')).toHaveTextContent('All day');
  });

  it('a bookmark press saves without opening; without marks a press opens the event', () => {
    const toggleBookmark = jest.fn();
    const viewAgendaDetails = jest.fn();
    const props = { data: section([a]), toggleBookmark, viewAgendaDetails };
    const { rerender } = render(<ListItem {...props} showMark />);
    // `fireEvent.press` climbs to the nearest press handler, so this would open the event if the
    // icon had none of its own.
    fireEvent.press(screen.getByTestId('event-a-bookmark'));
    expect(toggleBookmark).toHaveBeenCalledWith(a);
    expect(viewAgendaDetails).not.toHaveBeenCalled();
    // The same handlers are passed without `showMark`: the icon goes, and the card takes the
    // press.
    rerender(<ListItem {...props} />);
    expect(screen.queryByTestId('event-a-bookmark')).toBeNull();
    fireEvent.press(screen.getByTestId('event-a-card'));
    expect(viewAgendaDetails).toHaveBeenCalledWith(a);
  });

  it("the card's content and its save icon are two buttons, neither inside the other", () => {
    const toggleBookmark = jest.fn();
    const viewAgendaDetails = jest.fn();
    const saved = makeEvent({ eventId: 's', eventTitle: 'Saved one', bookmarked: true });
    render(
      <ListItem data={section([a, saved])} {...{ toggleBookmark, viewAgendaDetails }} showMark />,
    );
    // `getByRole` throws on several matches, so this also proves that a single button carries the
    // title.
    const content = screen.getByRole('button', { name: /Alpha/ });
    expect(within(content).queryByTestId('event-a-bookmark')).toBeNull();
    expect(screen.getByTestId('event-a-bookmark')).toHaveProp('aria-pressed', false);
    // A string name must match whole, so the content button of "Saved one" is not mistaken for the
    // icon.
    expect(screen.getByRole('button', { name: 'Saved' })).toHaveProp('aria-pressed', true);
    // The card itself is no control of its own: its two buttons are.
    expect(screen.getByTestId('event-a-card')).toHaveProp('accessible', false);
    fireEvent.press(content);
    expect(viewAgendaDetails).toHaveBeenCalledWith(a);
  });
});

describe('EventDivider', () => {
  it('shows the group title, else its start time as HH:mm', () => {
    const { rerender } = render(<EventDivider data={section([], { sectionTitle: 'Debate' })} />);
    expect(screen.getByTestId('group-divider')).toHaveTextContent('Debate');
    // The title falls back to the helper's blank one, so the start time is used and loses its
    // seconds: 14:05:00 reads 14:05.
    rerender(<EventDivider data={section([], { sectionStartTime: '14:05:00' })} />);
    expect(screen.getByTestId('group-divider')).toHaveTextContent('14:05');
  });

  // The first flag picks the device half of the name, the second the orientation half.
  it.each([
    [false, false, 'phonePortrait'],
    [false, true, 'phoneLandscape'],
    [true, false, 'tabletPortrait'],
    [true, true, 'tabletLandscape'],
  ])('tablet %s, landscape %s: %s', (tablet, landscape, expected) => {
    expect(deviceClass(tablet, landscape)).toBe(expected);
  });
});

describe('SectionHeader', () => {
  const today = localDay();
  // One day moves with the clock to exercise "Today"; the other is fixed so that its weekday text
  // can be written out.
  const days = [{ date: today }, { date: '2020-02-05' }];
  // Returns the props it rendered with, so a test can inspect the fresh mocks made for that call.
  const header = (over: Partial<Parameters<typeof SectionHeader>[0]> = {}) => {
    const props = {
      DropdownData: days,
      section: { date: '2020-02-05' },
      selectedDate: '',
      isModalVisible: true,
      toggleModal: jest.fn(),
      modalSelection: jest.fn(),
      ...over,
    };
    render(<SectionHeader {...props} />);
    return props;
  };

  // The chosen day wins over the section's date, which wins over the fallback "Today". In the
  // first row the section is 2020-02-05, yet the title follows `selectedDate`.
  it.each([
    [{ selectedDate: today }, 'Today'],
    [{ selectedDate: '' }, 'Wed 5th Feb'],
    [{ selectedDate: '', section: null }, 'Today'],
  ])('with %j the title reads %j', (over, title) => {
    header({ ...over, isModalVisible: false });
    expect(screen.getByTestId('day-title')).toHaveTextContent(title);
  });

  it('highlights only the chosen day and hands a pressed row to the caller', () => {
    const props = header({ selectedDate: '2020-02-05' });
    expect(screen.getByTestId(`day-option-${today}`)).toHaveTextContent('Today');
    expect(screen.getByTestId(`day-option-${today}`)).not.toBeSelected();
    expect(screen.getByTestId('day-option-2020-02-05')).toBeSelected();
    fireEvent.press(screen.getByTestId(`day-option-${today}`));
    expect(props.modalSelection).toHaveBeenCalledWith({ date: today });
    // A row press only reports the day; closing the pop-up is left to the caller.
    expect(props.toggleModal).not.toHaveBeenCalled();
  });

  it('opens a modal pop-up named by what it lists, as is its list', () => {
    header();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Days of the meeting');
    expect(screen.getByTestId('day-option').props['aria-label']).toBe('Days of the meeting');
  });

  it('highlights no row without a chosen day; the backdrop closes', () => {
    const props = header();
    // The section's date names the title but does not highlight a row: 2020-02-05 is the section
    // here and still is not selected.
    for (const d of days) expect(screen.getByTestId(`day-option-${d.date}`)).not.toBeSelected();
    fireEvent.press(screen.getByTestId('day-option-backdrop'));
    expect(props.toggleModal).toHaveBeenCalled();
  });
});
