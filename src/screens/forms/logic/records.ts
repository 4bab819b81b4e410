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

/** How a field of a wizard's record stores what its setter is given. */
type Store = (value: unknown) => unknown;
const eventId = (v: unknown): number | string => (v ? orZero(v) : 0);

/** `first_name` → `FirstName`. */
type Pascal<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Capitalize<Head>}${Pascal<Tail>}`
  : Capitalize<S>;
const pascal = (field: string) =>
  field
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');

/** A wizard's record: its fields, in order, each with a setter `set` + the field's name. */
type WizardRecord<F extends Record<string, Store>> = {
  -readonly [K in keyof F]: ReturnType<F[K]>;
} & {
  [K in keyof F & string as `set${Pascal<K>}`]: (value?: unknown) => void;
};

/**
 * The record a wizard sends, made from its table of fields: a new record holds each field's
 * default (what its setter stores for nothing) in the table's order, which is the order sent;
 * the setters live on the prototype, so a copy of the record holds its fields only.
 */
function wizardRecord<const F extends Record<string, Store>>(fields: F) {
  const names = Object.keys(fields);
  class Made {
    constructor() {
      for (const name of names) (this as Record<string, unknown>)[name] = fields[name](undefined);
    }
  }
  for (const name of names) {
    Object.defineProperty(Made.prototype, `set${pascal(name)}`, {
      value(this: Record<string, unknown>, value?: unknown) {
        this[name] = fields[name](value);
      },
      writable: true,
      configurable: true,
    });
  }
  const Kind = Made as unknown as new () => WizardRecord<F>;
  /** A new record with each setter called in field order with the draft's value of that field. */
  const fromDraft = (draft: Draft): WizardRecord<F> => {
    const record = new Kind();
    const setters = record as unknown as Record<string, (value: unknown) => void>;
    for (const name of names) setters[`set${pascal(name)}`](draft?.[name]);
    return record;
  };
  return { Kind, fromDraft };
}

/** The member's number, e-mail and place, and the event (always 0), in both wizards' records. */
const member = {
  quorel_number: orText,
  email: orText,
  house: orText,
  diocese: orText,
  constituency: orText,
  event_id: eventId,
};

const speak = wizardRecord({
  name: orText,
  ...member,
  item_to_speak_on: orText,
  addressing_method: orText,
  for_or_against_main_motion: orText,
  speak_to_amendment: orText,
  speak_to_amendment_text: orText,
  for_or_against_amendment: orText,
  request_summary: orText,
  request_reason: orText,
  maiden_speech: orText,
  requires_roving_microphone: orText,
});
export const RequestToSpeakRequest = speak.Kind;

/**
 * The request to speak built from the wizard's draft. The amendment's two answers go out only
 * while the draft says "Yes" to speaking to an amendment: an amendment the member withdrew by
 * answering "No" afterwards is sent empty.
 */
export function requestToSpeakFromDraft(draft: Draft): InstanceType<typeof RequestToSpeakRequest> {
  const d = draft ?? {};
  const amending = d.speak_to_amendment === 'Yes';
  return speak.fromDraft({
    ...d,
    speak_to_amendment_text: amending ? d.speak_to_amendment_text : '',
    for_or_against_amendment: amending ? d.for_or_against_amendment : '',
  });
}

const ask = wizardRecord({
  title: orText,
  first_name: orText,
  surname: orText,
  ...member,
  who_is_question_to: orText,
  other_specify: orText,
  question_summary: orText,
  // The number 1 when the confirmation is given; 0 and other empties store the empty text.
  meets_standing_orders: (v): number | string => (v ? orZero(v) : ''),
});
export const RequestToAskRequest = ask.Kind;

export const requestToAskFromDraft = (draft: Draft) => ask.fromDraft(draft);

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
