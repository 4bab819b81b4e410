/*
 * Turns loosely typed form answers into records with a fixed set of fields, where an unanswered
 * field still holds a default. For the two wizards, a function creates a fresh record and passes
 * the draft's values one by one through its setters. The setters do the clean-up, so a value
 * assigned straight to a field would skip it. The enquiry, feedback and PmmFormRequest classes use
 * the same setter pattern.
 */
import type { FeedbackDeviceInfo } from '../../../requests/serverCalls';

/**
 * The records the forms send. Each setter stores the value it is given, or the field's empty
 * default when the value is absent, null, false, zero or the empty text.
 */
const orText = (value: unknown): string =>
  value === undefined || value === null || value === false || value === 0 || value === ''
    ? ''
    : String(value);

/** The number 0 or the value as given (`event_id`, `meets_standing_orders`). */
const orZero = (value: unknown): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;

/**
 * Values are unknown because a draft mixes text, numbers and undefined; the setters accept any of
 * them.
 */
type Draft = Record<string, unknown> | null | undefined;

/**
 * Fields are created in the order declared here, and the tests compare that order, so moving one
 * changes the result. Most are text, with the event id as the exception.
 */
export class RequestToSpeakRequest {
  name = '';
  quorel_number = '';
  email = '';
  house = '';
  diocese = '';
  constituency = '';
  event_id: number | string = 0;
  item_to_speak_on = '';
  addressing_method = '';
  for_or_against_main_motion = '';
  speak_to_amendment = '';
  speak_to_amendment_text = '';
  for_or_against_amendment = '';
  request_summary = '';
  request_reason = '';
  maiden_speech = '';
  requires_roving_microphone = '';

  setName(v?: unknown) {
    this.name = orText(v);
  }
  setQuorelNumber(v?: unknown) {
    this.quorel_number = orText(v);
  }
  setEmail(v?: unknown) {
    this.email = orText(v);
  }
  setHouse(v?: unknown) {
    this.house = orText(v);
  }
  setDiocese(v?: unknown) {
    this.diocese = orText(v);
  }
  setConstituency(v?: unknown) {
    this.constituency = orText(v);
  }
  setEventId(v?: unknown) {
    // Every falsy value becomes 0. A non-empty text is kept as text, so "12" stays "12" and is not
    // turned into a number, while a truthy value of another type, such as an object, also ends as
    // 0.
    this.event_id = v ? orZero(v) : 0;
  }
  setItemToSpeakOn(v?: unknown) {
    this.item_to_speak_on = orText(v);
  }
  setAddressingMethod(v?: unknown) {
    this.addressing_method = orText(v);
  }
  setForOrAgainstMainMotion(v?: unknown) {
    this.for_or_against_main_motion = orText(v);
  }
  setSpeakToAmendment(v?: unknown) {
    this.speak_to_amendment = orText(v);
  }
  setSpeakToAmendmentText(v?: unknown) {
    this.speak_to_amendment_text = orText(v);
  }
  setForOrAgainstAmendment(v?: unknown) {
    this.for_or_against_amendment = orText(v);
  }
  setRequestSummary(v?: unknown) {
    this.request_summary = orText(v);
  }
  setRequestReason(v?: unknown) {
    this.request_reason = orText(v);
  }
  setMaidenSpeech(v?: unknown) {
    this.maiden_speech = orText(v);
  }
  setRequiresRovingMicrophone(v?: unknown) {
    this.requires_roving_microphone = orText(v);
  }
}

/**
 * The request to speak built from the wizard's draft. The amendment's two answers go out only
 * while the draft says "Yes" to speaking to an amendment: an amendment the member withdrew by
 * answering "No" afterwards is sent empty.
 */
export function requestToSpeakFromDraft(draft: Draft): RequestToSpeakRequest {
  // A missing draft is treated as one without answers, which yields a record equal to a newly
  // created one.
  const d = draft ?? {};
  // Only the exact text "Yes" counts, the same test that speakProgress uses to add the fifth step.
  // The two must agree, or an amendment could be asked for and then dropped.
  const amending = d.speak_to_amendment === 'Yes';
  const record = new RequestToSpeakRequest();
  record.setName(d.name);
  record.setQuorelNumber(d.quorel_number);
  record.setEmail(d.email);
  record.setHouse(d.house);
  record.setDiocese(d.diocese);
  record.setConstituency(d.constituency);
  record.setEventId(d.event_id);
  record.setItemToSpeakOn(d.item_to_speak_on);
  record.setAddressingMethod(d.addressing_method);
  record.setForOrAgainstMainMotion(d.for_or_against_main_motion);
  record.setSpeakToAmendment(d.speak_to_amendment);
  // The draft keeps the old amendment answers after a change to "No", so they have to be held back
  // here. With "Amendment 12" stored and the answer "No", this field becomes empty while the draft
  // stays as it was.
  record.setSpeakToAmendmentText(amending ? d.speak_to_amendment_text : '');
  record.setForOrAgainstAmendment(amending ? d.for_or_against_amendment : '');
  record.setRequestSummary(d.request_summary);
  record.setRequestReason(d.request_reason);
  record.setMaidenSpeech(d.maiden_speech);
  record.setRequiresRovingMicrophone(d.requires_roving_microphone);
  return record;
}

/**
 * The asker's name is split into title, first name and surname here, where the request to speak
 * has a single name field.
 */
export class RequestToAskRequest {
  title = '';
  first_name = '';
  surname = '';
  quorel_number = '';
  email = '';
  house = '';
  diocese = '';
  constituency = '';
  event_id: number | string = 0;
  who_is_question_to = '';
  other_specify = '';
  question_summary = '';
  /**
   * Starts as empty text, not 0, so that an unconfirmed request holds no number at all.
   */
  meets_standing_orders: number | string = '';

  setTitle(v?: unknown) {
    this.title = orText(v);
  }
  setFirstName(v?: unknown) {
    this.first_name = orText(v);
  }
  setSurname(v?: unknown) {
    this.surname = orText(v);
  }
  setQuorelNumber(v?: unknown) {
    this.quorel_number = orText(v);
  }
  setEmail(v?: unknown) {
    this.email = orText(v);
  }
  setHouse(v?: unknown) {
    this.house = orText(v);
  }
  setDiocese(v?: unknown) {
    this.diocese = orText(v);
  }
  setConstituency(v?: unknown) {
    this.constituency = orText(v);
  }
  setEventId(v?: unknown) {
    this.event_id = v ? orZero(v) : 0;
  }
  setWhoIsQuestionTo(v?: unknown) {
    this.who_is_question_to = orText(v);
  }
  setOtherSpecify(v?: unknown) {
    this.other_specify = orText(v);
  }
  setQuestionSummary(v?: unknown) {
    this.question_summary = orText(v);
  }
  /** The number 1 when the confirmation is given; 0 and other empties store the empty text. */
  setMeetsStandingOrders(v?: unknown) {
    // The number 1 passes through unchanged as a number. A plain 0 is falsy and is caught before
    // orZero, which would otherwise have kept it as 0.
    this.meets_standing_orders = v ? orZero(v) : '';
  }
}

/**
 * Unlike in the request to speak, no answer here depends on another: each one goes through its own
 * setter. Draft fields outside this list are not carried over, so a new question needs a field, a
 * setter and a line here.
 */
export function requestToAskFromDraft(draft: Draft): RequestToAskRequest {
  const d = draft ?? {};
  const record = new RequestToAskRequest();
  record.setTitle(d.title);
  record.setFirstName(d.first_name);
  record.setSurname(d.surname);
  record.setQuorelNumber(d.quorel_number);
  record.setEmail(d.email);
  record.setHouse(d.house);
  record.setDiocese(d.diocese);
  record.setConstituency(d.constituency);
  record.setEventId(d.event_id);
  record.setWhoIsQuestionTo(d.who_is_question_to);
  record.setOtherSpecify(d.other_specify);
  record.setQuestionSummary(d.question_summary);
  record.setMeetsStandingOrders(d.meets_standing_orders);
  return record;
}

/**
 * Also the base of FeedBackRequest, so a field added here appears in feedback records too.
 */
export class GeneralrEnquiryRequest {
  name = '';
  email = '';
  subject = '';
  message = '';

  setName(v?: unknown) {
    this.name = orText(v);
  }
  setEmail(v?: unknown) {
    this.email = orText(v);
  }
  setSubject(v?: unknown) {
    this.subject = orText(v);
  }
  setMessage(v?: unknown) {
    this.message = orText(v);
  }
}

/**
 * Inherited fields are set up before the subclass's own, so device_info comes after the four text
 * fields.
 */
export class FeedBackRequest extends GeneralrEnquiryRequest {
  device_info: FeedbackDeviceInfo | Record<string, never> = {};

  setDeviceInfo(v?: FeedbackDeviceInfo | null) {
    // Absent details become an empty object, so the field is never null. A given object is stored
    // by reference, not copied, and later changes to it show in the record.
    this.device_info = v ?? {};
  }
}

/**
 * All six answers are text and start empty. The setters go through orText, so a number is stored
 * as its text, while the number 0 becomes empty.
 */
export class PmmFormRequest {
  first_name = '';
  surname = '';
  quorel_number = '';
  email = '';
  postcode = '';
  pmm_choice = '';

  setFirstName(v?: unknown) {
    this.first_name = orText(v);
  }
  setSurname(v?: unknown) {
    this.surname = orText(v);
  }
  setQuorelNumber(v?: unknown) {
    this.quorel_number = orText(v);
  }
  setEmail(v?: unknown) {
    this.email = orText(v);
  }
  setPostcode(v?: unknown) {
    this.postcode = orText(v);
  }
  setPmm_choice(v?: unknown) {
    this.pmm_choice = orText(v);
  }
}
