// The self-care API client's lower half: request builders, body mappers and the HTTP layer.
export * from './builders';
export * from './orderMappers';
export * from './types';
export { performHttpRequest } from './http';
