// react-native-web's Text as the screens' file holds it (see metro.config.js).
module.exports = globalThis.__quorelFromScreens('Text');
