// react-native-web's Keyboard as the screens' file holds it (see metro.config.js).
module.exports = globalThis.__quorelFromScreens('Keyboard');
