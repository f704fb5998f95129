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
  /** Lets a desktop browser inspect the page; honoured in development builds only. */
  debugging?: boolean;
}

/** The page now shown, as read from inside it: its address and its visible text. */
export interface ShownPage {
  url: string;
  text: string;
}

/** What a screen can ask of the page once the web view is there. */
export interface WebViewController {
  /**
   * The address and visible text of the page now shown, read together from
   * that page; null when they cannot be read (no page yet, a page without
   * scripts, another origin on the web, an answer that does not prove it
   * came from this read).
   */
  readPage(): Promise<ShownPage | null>;
}

export interface AppWebViewProps {
  /** An http or https address; anything else is not loaded. */
  url: string;
  options: WebViewOptions;
  /** Called when the web view exists, with its controller. */
  onCreated?: (controller: WebViewController) => void;
  /**
   * Called each time a page has finished loading, with the address it ended
   * on (null on the web for a page of another origin, whose address cannot be read).
   */
  onPageFinished?: (url: string | null) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
