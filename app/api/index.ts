// The self-care API client's lower half: request builders and the HTTP layer.
export * from './builders';
export { performHttpRequest } from './http';
