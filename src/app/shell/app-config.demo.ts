import { AppSettings } from './app-settings';
import { productionSettings } from './production-settings';

/** Demo and development builds talk to the demo backend on this machine. */
export const AppConfig: AppSettings = {
  ...productionSettings,
  backend_base_url: 'http://localhost:8101',
};
