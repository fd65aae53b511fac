// The actions module: the request pipeline and every thunk the screens dispatch.
export * from './account';
export * from './dashboard';
export * from './messages';
export * from './numbers';
export * from './orders';
export * from './packages';
export * from './payments';
export * from './paypal';
export * from './pipeline';
export * from './push';
export * from './session';
export * from './simcards';
export * from './history';
export * from './user';
export * from './voip';
export * from './vpn';
