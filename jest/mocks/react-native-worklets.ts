// The worklets runtime has no native side in tests; the library's own mock stands in, so that the
// gesture handler's drawer and sheet bindings find a UI runtime.
module.exports = require('react-native-worklets/lib/module/mock');
