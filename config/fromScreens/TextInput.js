// react-native-web's TextInput as the screens' file holds it (see metro.config.js).
module.exports = globalThis.__quorelFromScreens('TextInput');
