// The request forms, registered under their routes.
export { ContactScreen } from './ContactScreen';
export { RequestToSpeakForm1 } from './RequestToSpeakForm1';
export { RequestToSpeakForm2 } from './RequestToSpeakForm2';
export { RequestToSpeakForm3 } from './RequestToSpeakForm3';
export { RequestToSpeakForm4 } from './RequestToSpeakForm4';
export { RequestToSpeakFormNew3 } from './RequestToSpeakFormNew3';
export { GeneralenquiryForm } from './GeneralenquiryForm';
export { RequestToAskIntroScreen } from './RequestToAskIntroScreen';
export { RequestToAskForm1 } from './RequestToAskForm1';
export { RequestToAskForm2 } from './RequestToAskForm2';
export { RequestToAskForm3 } from './RequestToAskForm3';
export { PrivateMemberForm } from './PrivateMemberForm';
export { FeedbackFormScreen } from './FeedbackFormScreen';
