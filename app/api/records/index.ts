// The records the store keeps, as the server sends them (snake case kept); the other areas' records
// are imported from their own files.
export * from './account';
export * from './history';
export * from './payments';
export * from './simcards';
