// react-native-web's Image as the screens' file holds it (see metro.config.js).
module.exports = globalThis.__quorelFromScreens('Image');
