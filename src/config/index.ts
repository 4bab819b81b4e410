export * from './theme';
export * from './server';
