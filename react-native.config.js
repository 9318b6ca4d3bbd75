/**
 * The authentication and messaging SDKs are linked into a phone build only when the build is
 * given the services' configuration files (see app.config.ts): without them their native parts
 * would start a service that has no configuration, and their iOS pods need frameworks, which
 * only a configured build switches on.
 */
const configured = Boolean(
  process.env.GOOGLE_SERVICES_JSON?.trim() || process.env.GOOGLE_SERVICE_INFO_PLIST?.trim(),
);

const unlinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: configured
    ? {}
    : {
        '@react-native-firebase/app': unlinked,
        '@react-native-firebase/auth': unlinked,
        '@react-native-firebase/messaging': unlinked,
      },
};
