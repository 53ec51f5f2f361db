// Loaded before the start-up code, and built apart from it (no file replacements: what it needs
// of the build's settings the prerendered page names). Listed in angular.json without its extension:
// the builder takes a listed .ts file for zone.js's and adds zone.js to the server.
import { sendEarlyRequests } from './app/startup/early-requests';
import { deferDefinitions } from './app/startup/deferred-definitions';

sendEarlyRequests();
deferDefinitions();
