// Every request builder of the self-care API, and the two requests that are sent at once.
export * from './account';
export * from './history';
export * from './messaging';
export * from './orders';
export * from './payments';
export * from './simcards';
export * from './tools';
export * from './voip';
