// react-native-web's Easing as the screens' file holds it (see metro.config.js).
module.exports = globalThis.__quorelFromScreens('Easing');
