// The same transform as the app, so that the two bundles differ only in what they carry.
module.exports = require('../../../babel.config.js');
