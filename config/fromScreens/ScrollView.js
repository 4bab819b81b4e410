// react-native-web's ScrollView as the screens' file holds it (see metro.config.js).
module.exports = globalThis.__quorelFromScreens('ScrollView');
