export * from './navigationRef';
export * from './routes';
