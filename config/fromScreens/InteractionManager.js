// react-native-web's InteractionManager as the screens' file holds it (see metro.config.js).
module.exports = globalThis.__quorelFromScreens('InteractionManager');
