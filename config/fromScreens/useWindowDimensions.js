// react-native-web's useWindowDimensions as the screens' file holds it (see metro.config.js).
module.exports = globalThis.__quorelFromScreens('useWindowDimensions');
