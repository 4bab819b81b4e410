// react-native-web's I18nManager as the screens' file holds it (see metro.config.js).
module.exports = globalThis.__quorelFromScreens('I18nManager');
