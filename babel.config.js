// Build-time settings of development builds; see "Consent" in docs/ads-and-consent.md.
const INLINED_ENV = ['ADS_CONSENT_DEBUG_GEOGRAPHY'];

/** Replaces `process.env.NAME` of the names above with the value at build time. */
function inlineEnv({ types: t }) {
  return {
    visitor: {
      MemberExpression(path) {
        if (
          !path.get('object').matchesPattern('process.env') ||
          path.node.computed ||
          !INLINED_ENV.includes(path.node.property.name)
        ) {
          return;
        }
        const value = process.env[path.node.property.name];
        path.replaceWith(
          value === undefined
            ? t.identifier('undefined')
            : t.stringLiteral(value),
        );
      },
    },
  };
}

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [inlineEnv],
};
