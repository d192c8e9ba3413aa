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

module.exports = ({ config }) => {
  const extra = signInSchemes(process.env);
  return extra.length === 0 ? config : { ...config, scheme: [config.scheme, ...extra] };
};
