// Header presets import the back button from here.
export { default } from './BackButton';
