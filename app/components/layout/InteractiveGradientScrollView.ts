/*
 * Offers GradientScrollView under a second name, as a named and a default export.
 */
import GradientScrollView from './GradientScrollView';

export { GradientScrollView as InteractiveGradientScrollView };
export default GradientScrollView;
