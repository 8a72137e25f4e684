const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * The EXPO_PUBLIC_ values a build writes into its transformed files. Metro's cache key knows the
 * source and the transformer, not these values: without them in the key, a warm cache would hand
 * one build the server address another build was made with.
 */
function publicEnvKey(env = process.env) {
  const entries = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, env[key]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}env-${publicEnvKey()}`;

module.exports = config;
