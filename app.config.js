const fs = require('node:fs');
const path = require('node:path');

// The sign-in redirects come back through schemes named after the configured client ids.
function signInSchemes(env) {
  const schemes = [];
  for (const clientId of [env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID]) {
    const id = (clientId ?? '').trim();
    if (id) schemes.push(id.split('.').reverse().join('.'));
  }
  const facebook = (env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '').trim();
  if (facebook) schemes.push(`fb${facebook}`);
  return schemes;
}

const PUSH_OFF_NOTICE =
  'Push messaging on phones is off: set GOOGLE_SERVICES_JSON (Android) and GOOGLE_SERVICE_INFO_PLIST (iOS) to the paths of the cloud project\'s services files (see the README)';

function servicesFile(env, name, projectRoot) {
  const given = (env[name] ?? '').trim();
  if (!given) return null;
  if (!fs.existsSync(path.resolve(projectRoot, given))) throw new Error(`${name} names ${given}, which does not exist`);
  return given;
}

/**
 * Push on phone builds: the cloud messaging library's plugins and the cloud project's services
 * files, whose paths come from the settings (the files are never committed). Gives the config and,
 * without the settings, the notice that says so.
 */
function withPushMessaging(config, env, projectRoot) {
  const android = servicesFile(env, 'GOOGLE_SERVICES_JSON', projectRoot);
  const ios = servicesFile(env, 'GOOGLE_SERVICE_INFO_PLIST', projectRoot);
  if (android === null && ios === null) return { config, notice: PUSH_OFF_NOTICE };
  return {
    config: {
      ...config,
      android: android === null ? config.android : { ...config.android, googleServicesFile: android },
      ios: ios === null ? config.ios : { ...config.ios, googleServicesFile: ios },
      plugins: [
        ...(config.plugins ?? []),
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        // the messaging library's pods are built as static frameworks on iOS
        ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
        // the push entitlement, and data messages that wake the app on iOS
        ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
      ],
    },
    notice: android === null || ios === null ? `Push messaging is configured for ${android === null ? 'iOS' : 'Android'} only` : null,
  };
}

module.exports = ({ config, projectRoot = process.cwd() }) => {
  const extra = signInSchemes(process.env);
  const withSchemes = extra.length === 0 ? config : { ...config, scheme: [config.scheme, ...extra] };
  const push = withPushMessaging(withSchemes, process.env, projectRoot);
  // the tools read the config several times a run, in child processes too: say it once
  if (push.notice !== null && process.env.PUSH_NOTICE_SHOWN !== push.notice) {
    console.warn(push.notice);
    process.env.PUSH_NOTICE_SHOWN = push.notice;
  }
  return push.config;
};
module.exports.withPushMessaging = withPushMessaging;
module.exports.PUSH_OFF_NOTICE = PUSH_OFF_NOTICE;
