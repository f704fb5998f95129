// Native modules that have no JS form under Jest get their fakes here.
// The gesture library's own fakes of its native module and native views.
import 'react-native-gesture-handler/jestSetup';
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// Firebase has no JS form under Jest: no cloud project, no messages, every call succeeds.
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => [],
  getApp: () => ({ name: '[DEFAULT]' }),
  initializeApp: async () => ({ name: '[DEFAULT]' }),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getInitialNotification: async () => null,
  getToken: async () => '',
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  requestPermission: async () => 1,
  setBackgroundMessageHandler: () => {},
  subscribeToTopic: async () => {},
}));
// expo-notifications warns at import outside a development build: a quiet fake of what the app calls.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high' },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => ''),
}));
// Links open nothing under Jest; tests read the calls.
jest.mock('../src/platform/links', () => ({ openLink: jest.fn(async () => true) }));
// Google sign-in has no JS form under Jest: by default the user cancels the account choice.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    getTokens: jest.fn(async () => ({ idToken: null, accessToken: '' })),
    revokeAccess: jest.fn(async () => null),
    signOut: jest.fn(async () => null),
  },
}));
// Facebook login has no JS form under Jest: by default the user cancels the login, and the
// Graph API answers every request with no fields.
jest.mock('react-native-fbsdk-next', () => {
  // Names inside start with "mock": jest's hoisting check takes typed names for outer variables.
  type MockGraphCallback = (
    mockError?: Record<string, unknown>,
    mockResult?: Record<string, unknown>,
  ) => void;
  class GraphRequest {
    callback: MockGraphCallback;
    constructor(mockPath: string, mockConfig?: Record<string, unknown>, mockCallback?: MockGraphCallback) {
      this.callback = mockCallback ?? (() => {});
    }
  }
  class GraphRequestManager {
    requests: GraphRequest[] = [];
    addRequest(mockRequest: GraphRequest) {
      this.requests.push(mockRequest);
      return this;
    }
    start() {
      for (const mockRequest of this.requests) mockRequest.callback(undefined, {});
    }
  }
  return {
    Settings: { setAppID: jest.fn(), setClientToken: jest.fn(), initializeSDK: jest.fn() },
    LoginManager: {
      logInWithPermissions: jest.fn(async () => ({ isCancelled: true })),
      setLoginBehavior: jest.fn(),
      logOut: jest.fn(),
    },
    AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
    GraphRequest,
    GraphRequestManager,
  };
});
// The Firebase fake above has no auto-init switch.
jest.mock('../src/platform/messaging_auto_init', () => ({ enableMessagingAutoInit: async () => {} }));
// The map has no JS form under Jest: a plain view that reports itself ready at once.
jest.mock('../src/platform/map_view', () => {
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    MapPositionView: (mockProps: {
      onReady: (mockController: { animateTo: (mockCamera: unknown) => void }) => void;
      marker: { id: string } | null;
      initialCamera: unknown;
    }) => {
      const { onReady } = mockProps;
      useEffect(() => {
        onReady({ animateTo: () => {} });
      }, [onReady]);
      // The camera and the marker stay readable as props of the view.
      return jest.requireActual('react').createElement(View, {
        testID: mockProps.marker === null ? 'map' : `map-marker-${mockProps.marker.id}`,
        initialCamera: mockProps.initialCamera,
        marker: mockProps.marker,
      });
    },
  };
});
// No camera under Jest: a plain view; a test reads a code with fireEvent(view, 'code', { text }).
jest.mock('../src/platform/barcode_scanner', () => {
  const { View } = jest.requireActual('react-native');
  return {
    BarcodeScannerView: (mockProps: {
      testID?: string;
      active: boolean;
      onCode: (mockCode: unknown) => void;
    }) =>
      jest.requireActual('react').createElement(View, {
        testID: mockProps.testID,
        active: mockProps.active,
        onCode: mockProps.onCode,
      }),
    requestCameraPermission: jest.fn(async () => 'granted'),
  };
});
// No location service under Jest: tests set the answer.
jest.mock('../src/platform/location', () => ({
  currentPosition: jest.fn(async () => ({ kind: 'unavailable' })),
}));
// No gallery under Jest: by default the permission is granted and nothing is picked.
jest.mock('../src/platform/image_picker', () => ({
  requestPhotoPermission: jest.fn(async () => 'granted'),
  pickGalleryImage: jest.fn(async () => null),
  openAppSettings: jest.fn(async () => {}),
}));
// Page capture, the share sheet and the clipboard have no JS form under Jest; tests read the calls.
jest.mock('../src/platform/view_shot', () => ({
  capturePng: jest.fn(async () => new Uint8Array([137, 80, 78, 71])),
}));
jest.mock('../src/platform/share', () => ({ shareFile: jest.fn(async () => true) }));
jest.mock('../src/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
// react-native-webview throws at import under Jest: a plain view that keeps the props it was
// given (tests read them and call its callbacks) and records the scripts injected into it.
jest.mock('react-native-webview', () => {
  const mockReact = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = mockReact.forwardRef((mockProps: Record<string, unknown>, mockRef: unknown) => {
    mockReact.useImperativeHandle(mockRef, () => ({
      injectJavaScript: (mockScript: string) => mockWebViewScripts.push(mockScript),
      reload: () => {},
    }));
    return mockReact.createElement(View, { ...mockProps, testID: mockProps.testID ?? 'web-view' });
  });
  return { WebView, default: WebView };
});
/** The scripts injected into a faked web view, oldest first (tests empty it). */
const mockWebViewScripts: string[] = [];
(globalThis as { mockWebViewScripts?: string[] }).mockWebViewScripts = mockWebViewScripts;
// No speech recogniser under Jest: tests say what was heard through the fake.
jest.mock('../src/platform/speech_recognition', () => {
  const { FakeSpeechRecognizer } = jest.requireActual('../src/platform/fake_speech_recognizer.testing');
  return { speechRecognizer: new FakeSpeechRecognizer() };
});
