// Loaded before the start-up code, and built apart from it (no file replacements: what it needs
// of the build's settings the drawn page names). Listed in angular.json without its extension:
// the builder takes a listed .ts file for zone.js's and adds zone.js to the server.
import { sendFirstAsks } from './app/shell/first-asks';
import { holdDefinitions } from './app/shell/held-definitions';

sendFirstAsks();
holdDefinitions();
