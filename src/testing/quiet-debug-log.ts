/**
 * The app writes its diagnostics ("Closed", "Application exit prevented!") to the debug log,
 * a level a browser's console keeps hidden. Vitest prints every level, and the lines read like
 * failures in a green run, so a test run drops them; warnings and errors still print. A test
 * that checks a debug line spies on `console.debug`.
 */
console.debug = () => undefined;
