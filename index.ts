import { registerRootComponent } from 'expo';

// The root component's module comes first: loading it builds the store and starts the workers.
import App from './src/app/App';
import { setupLocalNotifications } from './src/common/notifications';
import { splash } from './src/platform/splash';

splash.keepUp();
void setupLocalNotifications();
registerRootComponent(App);
