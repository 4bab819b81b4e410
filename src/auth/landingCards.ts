import { Landingarchive, LandingCalendar, Landingdoccument, Landingsave } from '../common/icons';

/** The four introduction cards of the landing screen, in order. */
export const landingCards = [
  {
    Drawing: LandingCalendar,
    title: 'Browse the agenda',
    description:
      'Explore the new, redesigned agenda developed with clarity and ease of use in mind. View separate timetables for the main session and fringe events.',
  },
  {
    Drawing: Landingdoccument,
    title: 'Mark up documents',
    description:
      'Type out comments, highlight text, or leave important notes anywhere as you scrutinise documents for that debate of interest to you.',
  },
  {
    Drawing: Landingsave,
    title: 'Save important items',
    description:
      'Save and organise important documents and sessions for easy reference later with our expanded bookmarking functionality.',
  },
  {
    Drawing: Landingarchive,
    title: 'Visit Quorel archive',
    description:
      'Want to refer to documents and agendas associated with a previous Quorel? The new archive now extends back to February 2022 for easy reference.',
  },
] as const;
