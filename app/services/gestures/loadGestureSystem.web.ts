// The browser needs no early set-up: the gesture library loads with the screens that use it.
export {};
