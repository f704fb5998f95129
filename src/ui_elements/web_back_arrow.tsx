import type { WebBackArrowProps } from './web_back_arrow_types';

/** On a device the system back key leaves the screen: nothing is drawn. */
export function WebBackArrow(_props: WebBackArrowProps) {
  return null;
}
