// react-native-web's RefreshControl as the screens' file holds it (see metro.config.js).
module.exports = globalThis.__quorelFromScreens('RefreshControl');
