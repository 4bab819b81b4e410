// The forms' building blocks, one per file.
export { FormScreen } from './FormScreen';
export { HeadingRow } from './HeadingRow';
export { Paragraph } from './Paragraph';
export { FormTextField } from './FormTextField';
export { QuorelNumberField } from './QuorelNumberField';
export { EmailField } from './EmailField';
export { FormDropdown } from './FormDropdown';
export { LongTextField } from './LongTextField';
export { ChoicePair } from './ChoicePair';
export { MainButton } from './MainButton';
export { FormFooter } from './FormFooter';
export { StepFooter } from './StepFooter';
export { SummaryOfAnswers } from './SummaryOfAnswers';
export { BottomSpace } from './BottomSpace';
export { PlaceFields, placeAnswers, placeFromDraft, type Place } from './PlaceFields';
