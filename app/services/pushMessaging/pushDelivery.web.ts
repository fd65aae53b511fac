export { customerSignedIn } from './customerEvents';
