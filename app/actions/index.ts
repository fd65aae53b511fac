// The actions module: the request pipeline and every thunk the screens dispatch.
export * from './account';
export * from './dashboard';
export * from './loaders';
export * from './messages';
export * from './orders';
export * from './packages';
export * from './payments';
export * from './paypal';
export * from './pipeline';
export * from './services';
export * from './session';
export * from './simcards';
export * from './history';
