// Packaged when the environment file does not exist: start-up reports it as missing.
module.exports = null;
