// The traffic charts: the current generation (DataChart) and the older one (TrafficGraph),
// with the pure functions that turn traffic records into their points.
export { DataChart } from './DataChart';
export { BarChart } from './BarChart';
export { BarChartSpike } from './BarChartSpike';
export { AreaChart } from './AreaChart';
export { formatTrafficAmount } from './formatTrafficAmount';
export { generateGraphCoordinates } from './generateGraphCoordinates';
export { recordWithMaxValues } from './recordWithMaxValues';
export { PeriodKeysMap } from './periods';
export type { TrafficPeriod } from './periods';
export type { GraphCoordinate, TrafficPoint } from './types';

export { TrafficGraphContainer as TrafficGraph } from './legacy/TrafficGraphContainer';
export { PERIOD_DAY, PERIOD_WEEK, PERIOD_MONTH } from './legacy/periods';
