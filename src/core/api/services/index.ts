export * from './accountService';
export * from './adService';
export * from './marketService';
export * from './newsService';
export * from './searchService';
export * from './systemService';
export * from './termsService';
