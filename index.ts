import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

// The root component's module comes first: loading it builds the store and starts the workers.
import App from './src/app/App';
import { appNameRecord } from './src/app/appName';
import { setupLocalNotifications } from './src/common/notifications';
import { splash } from './src/platform/splash';

splash.keepUp();
void setupLocalNotifications();
registerAppUnderName();

/**
 * Registers `App` under the app's name, which the native projects start (see app.config.ts).
 * Expo's registration (under "main") adds the development tools and, in the browser, renders
 * into the page; the app's name then takes the same registration.
 */
function registerAppUnderName(): void {
  registerRootComponent(App);
  // The browser's registry has no getRunnable: there the page renders "main" and needs no other name.
  if (typeof AppRegistry.getRunnable !== 'function') return;
  const registered = AppRegistry.getRunnable('main');
  if (registered) AppRegistry.registerRunnable(appNameRecord.name, registered);
}
