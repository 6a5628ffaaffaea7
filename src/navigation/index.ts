export * from './navigationRef';
export * from './registry';
export * from './routes';
