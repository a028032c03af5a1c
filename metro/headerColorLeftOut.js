// Stands in for the `color` package in the web build (see metro.config.js). Only React
// Navigation's header, button, badge and header search bar call it, and the app draws none of
// them; if one is ever drawn, it says so instead of drawing wrong colours.
module.exports = function color() {
  throw new Error(
    'The web build leaves out the "color" package: React Navigation headers, buttons and badges ' +
      'are not drawn here (see metro.config.js).',
  );
};
