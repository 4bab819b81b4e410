// react-native-web's FlatList as the screens' file holds it (see metro.config.js).
module.exports = globalThis.__quorelFromScreens('FlatList');
