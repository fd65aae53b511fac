// Records as the server sends them (snake case kept), by area. The store keeps them as they come.
export * from './account';
export * from './history';
export * from './messaging';
export * from './orders';
export * from './payments';
export * from './simcards';
export * from './tools';
export * from './voip';
