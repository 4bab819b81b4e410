import type { MeetingPickerItem } from '../../../store/slices/documents';
import type { QuorelMeeting } from '../../../store/types';

/**
 * One picker row per past meeting, in the server's order: its id, its title, and the day its
 * agenda opens on (the start date, or the end date when the meeting has no start date).
 */
export const toPickerItems = (meetings: QuorelMeeting[] | null | undefined): MeetingPickerItem[] =>
  (Array.isArray(meetings) ? meetings : []).map((meeting) => ({
    id: meeting.quorelId ?? '',
    value: meeting.quorelTitle ?? '',
    date: meeting.startDate || meeting.endDate || '',
  }));
