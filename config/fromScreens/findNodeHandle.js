// react-native-web's findNodeHandle as the screens' file holds it (see metro.config.js).
module.exports = globalThis.__quorelFromScreens('findNodeHandle');
