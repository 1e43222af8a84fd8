// Expo's transformer, with Leaflet's stylesheet read without the three pictures it names (the layer
// switcher's and the default marker's). The bundler cannot import pictures named in a stylesheet and
// warned about each on every web build; the app's map draws neither, so the rules go.
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

const LEAFLET_CSS = /[\\/]leaflet[\\/]dist[\\/]leaflet\.css$/;

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    const source =
      LEAFLET_CSS.test(filename) && Buffer.isBuffer(data)
        ? Buffer.from(data.toString('utf8').replace(/url\(images\/[^)]*\)/g, 'none'))
        : data;
    return upstream.transform(config, projectRoot, filename, source, options);
  },
};
