// Turns a packaged environment file into a module that exports its text; every other
// source goes through Expo's own Babel transformer.
const fs = require('fs');
const path = require('path');
const upstream = require('@expo/metro-config/babel-transformer');

function isEnvironmentFile(filename) {
  const base = path.basename(filename);
  return base.startsWith('.env') || base.endsWith('.env') || base.endsWith('.production');
}

module.exports.transform = function transform(props) {
  if (isEnvironmentFile(props.filename)) {
    // Expo hands dot-env sources over emptied; the packaged file is read as it is on disk.
    const file = path.resolve(props.options.projectRoot, props.filename);
    const text = `module.exports = ${JSON.stringify(fs.readFileSync(file, 'utf8'))};`;
    return upstream.transform({ ...props, src: text });
  }
  return upstream.transform(props);
};

module.exports.getCacheKey = upstream.getCacheKey;
