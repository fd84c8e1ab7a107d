// Metro set-up: the environment file ".env.production" is packaged into the bundle as text.
// APP_ENV_FILE, when set at build time, names the file that is packaged in its place.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const ENV_REQUEST = 'app-environment-file';
const missingEnvModule = path.join(__dirname, 'scripts', 'metro', 'missing_env_file.js');

function packagedEnvFile() {
  const chosen = process.env.APP_ENV_FILE
    ? path.resolve(process.env.APP_ENV_FILE)
    : path.join(__dirname, '.env.production');
  return fs.existsSync(chosen) ? chosen : missingEnvModule;
}

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === ENV_REQUEST) {
    return { type: 'sourceFile', filePath: packagedEnvFile() };
  }
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};
if (process.env.APP_ENV_FILE) {
  config.watchFolders = [
    ...(config.watchFolders || []),
    path.dirname(path.resolve(process.env.APP_ENV_FILE)),
  ];
}
// The web scanner's decoder is a WebAssembly file shipped as an asset of the app.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'production', 'env'];
config.transformer.babelTransformerPath = path.join(
  __dirname,
  'scripts',
  'metro',
  'env_file_transformer.js',
);

module.exports = config;
