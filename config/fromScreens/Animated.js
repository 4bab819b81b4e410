// react-native-web's Animated as the screens' file holds it (see metro.config.js).
module.exports = globalThis.__quorelFromScreens('Animated');
