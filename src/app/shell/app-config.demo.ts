import { AppSettings } from './app-settings';
import { productionSettings } from './production-settings';

/**
 * The demo backend's address when it listens on another port than its own (DEMO_BACKEND_PORT),
 * set by the scripts that build the demo (`ng build --define`); undefined otherwise.
 */
declare const DEMO_BACKEND_URL: string | undefined;

/** Demo and development builds talk to the demo backend on this machine. */
export const AppConfig: AppSettings = {
  ...productionSettings,
  backend_base_url:
    typeof DEMO_BACKEND_URL === 'string' ? DEMO_BACKEND_URL : 'http://localhost:8101',
};
