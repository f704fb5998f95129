import { registerRootComponent } from 'expo';

import { registerBackgroundMessageHandler } from './src/services/cloud_messages';
import { StartupRoot } from './src/startup_root';

// The messaging library needs the background handler before anything else: a
// message received in the background may start this JS context without a view.
registerBackgroundMessageHandler();

registerRootComponent(StartupRoot);
