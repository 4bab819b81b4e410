// The drop-down (./CustomDropdown) is imported from its own file by the forms that draw it, so
// its library stays out of the screens that draw none.
export * from './CustomButton';
export * from './CustomCheckBox';
export * from './CustomPopUp';
export * from './ListEmptyComponent';
export * from './ModalDialog';
export * from './TextInputCustom';
export * from './TextView';
