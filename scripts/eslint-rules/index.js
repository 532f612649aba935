// @ts-check
// The project's own lint rules, as a plugin for eslint.config.js.
module.exports = {
  meta: { name: 'orvel-local' },
  rules: {
    'no-store-state-subscription': require('./no-store-state-subscription.js'),
  },
};
