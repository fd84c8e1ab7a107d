// Turns a packaged environment file into a module that exports its text; every other
// source goes through Expo's own Babel transformer.
const path = require('path');
const upstream = require('@expo/metro-config/babel-transformer');

function isEnvironmentFile(filename) {
  const base = path.basename(filename);
  return base.startsWith('.env') || base.endsWith('.env') || base.endsWith('.production');
}

module.exports.transform = function transform(props) {
  if (isEnvironmentFile(props.filename)) {
    const text = `module.exports = ${JSON.stringify(props.src)};`;
    return upstream.transform({ ...props, src: text });
  }
  return upstream.transform(props);
};

module.exports.getCacheKey = upstream.getCacheKey;
