import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What a page in the app's web view may do. Everything not named here is
 * always refused: file access, windows of its own, addresses other than
 * http(s).
 */
export interface WebViewOptions {
  /** The page's scripts run (the payment pages and most video players need them). */
  scripts: boolean;
  /** Audio and video start only when the user taps them. */
  mediaNeedsUserAction: boolean;
}

/** What a screen can ask of the page once the web view is there. */
export interface WebViewController {
  /** The visible text of the page now shown; null when it cannot be read (no page yet, another origin on the web). */
  readPageText(): Promise<string | null>;
}

export interface AppWebViewProps {
  /** An http or https address; anything else is not loaded. */
  url: string;
  options: WebViewOptions;
  /** Called when the web view exists, with its controller. */
  onCreated?: (controller: WebViewController) => void;
  /** Called each time a page has finished loading, with the address it ended on. */
  onPageFinished?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
