// The common screens kit: theme-aware controls, frame, header, texts and helpers.
export * from './controls';
export * from './dates';
export * from './fonts';
export * from './icons';
export * from './scaling';
export * from './texts';
export * from './validation';
export * from './header/CustomeHeader';
export * from './frame/Wrapper';
export * from './frame/connectivity';
export * from './analytics';
export * from './firebase';
export * from './notifications';
export * from './review';
