import { Dimensions } from 'react-native';

const WIDE_WINDOW = 1024;

export interface GraphSize {
  width: number;
  height: number;
}

/** Wide windows (tablets, desktops) get a fixed graph; phones one as wide as the window. */
export function graphSizeForWindowWidth(windowWidth: number): GraphSize {
  return windowWidth >= WIDE_WINDOW
    ? { width: 440, height: 176 }
    : { width: windowWidth, height: 162 };
}

// Read once when the file loads; the older graph does not follow rotation or resizing.
export const GRAPH_SIZE = graphSizeForWindowWidth(Dimensions.get('window').width);
