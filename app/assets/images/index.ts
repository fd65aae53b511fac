// The images index: the two picture tables and the country table.
export { default as images } from './images';
export { default as genImages } from './genImages';
export { countries } from '../../utils/pure/countryData';
