// react-native-web's TouchableHighlight as the screens' file holds it (see metro.config.js).
module.exports = globalThis.__quorelFromScreens('TouchableHighlight');
