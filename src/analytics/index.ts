export * from './events';
export * from './report';
export * from './screenName';
