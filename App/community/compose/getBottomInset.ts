// How far the reply bar keeps below the top of an iOS keyboard, besides the bar's own 40 points:
// the two models named here have no home indicator under the keyboard, so less.
import { getDeviceInfo } from '@/platform/deviceInfo';

const WITHOUT_HOME_INDICATOR = new Set(['iPhone 8', 'iPhone 8 Plus']);

export function getBottomInset(): number {
  return WITHOUT_HOME_INDICATOR.has(getDeviceInfo().model) ? 8 : 40;
}
