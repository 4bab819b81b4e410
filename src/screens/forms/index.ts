import { makePlaceholder } from '../../navigation/PlaceholderScreen';

// Registered under their routes; each is replaced by the real screen when it is built.
export const ContactScreen = makePlaceholder('ContactScreen');
export const RequestToSpeakForm1 = makePlaceholder('RequestToSpeakForm1');
export const RequestToSpeakForm2 = makePlaceholder('RequestToSpeakForm2');
export const RequestToSpeakForm3 = makePlaceholder('RequestToSpeakForm3');
export const RequestToSpeakForm4 = makePlaceholder('RequestToSpeakForm4');
export const RequestToSpeakFormNew3 = makePlaceholder('RequestToSpeakFormNew3');
export const GeneralenquiryForm = makePlaceholder('GeneralenquiryForm');
export const RequestToAskIntroScreen = makePlaceholder('RequestToAskIntroScreen');
export const RequestToAskForm1 = makePlaceholder('RequestToAskForm1');
export const RequestToAskForm2 = makePlaceholder('RequestToAskForm2');
export const RequestToAskForm3 = makePlaceholder('RequestToAskForm3');
export const PrivateMemberForm = makePlaceholder('PrivateMemberForm');
export const FeedbackFormScreen = makePlaceholder('FeedbackFormScreen');
