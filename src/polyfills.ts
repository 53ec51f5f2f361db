// Loaded before the start-up code, and built apart from it. Listed in angular.json without its
// extension: the builder takes a listed .ts file for zone.js's and adds zone.js to the server.
import { holdDefinitions } from './app/shell/held-definitions';

holdDefinitions();
