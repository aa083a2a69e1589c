import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';
import { preloadPath } from './routers/routes';
import { GlobalConfig } from './global/global_config';
import { installGlobalErrorHandler, reportError } from './utils/error_handler';
import { Application } from './application';

/**
 * Entry point. The root component is registered at once (the native side asks for it right
 * away) and shows the app when the start-up steps have finished.
 */
export function main(): void {
  installGlobalErrorHandler();
  if (Platform.OS === 'web') preloadPath(window.location.pathname);
  const startup = GlobalConfig.init().catch(reportError);
  Application.startup = startup;
  registerRootComponent(Application);
}
