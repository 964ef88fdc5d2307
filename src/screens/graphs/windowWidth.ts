import { Dimensions } from 'react-native';

let windowWidth: number | undefined;

/** The window width, read at the first call and kept for the app's life. */
export function getWindowWidth(): number {
  if (windowWidth === undefined) {
    windowWidth = Dimensions.get('window').width;
  }
  return windowWidth;
}
