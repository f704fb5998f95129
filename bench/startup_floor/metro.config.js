// Gets this folder's Metro configuration by passing its path to a shared function.
module.exports = require('../sub_app_metro.config')(__dirname);
