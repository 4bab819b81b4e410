export * from './CustomButton';
export * from './CustomCheckBox';
export * from './CustomDropdown';
export * from './CustomPopUp';
export * from './ListEmptyComponent';
export * from './TextInputCustom';
export * from './TextView';
