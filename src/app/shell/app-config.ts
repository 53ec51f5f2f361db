import { AppSettings } from './app-settings';
import { productionSettings } from './production-settings';

/** The settings the app is built with (the demo build replaces this file). */
export const AppConfig: AppSettings = productionSettings;
