export interface WebBackArrowProps {
  testID?: string;
  /** Drawn in this colour; the app bars' dark grey when absent. */
  color?: string;
}
