// The app tests' module mapping resolves `.css` imports to this empty object.
module.exports = {};
