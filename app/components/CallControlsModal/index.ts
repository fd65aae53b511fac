export { CallControlsModal } from './CallControlsModal';
