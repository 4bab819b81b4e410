// react-native-web's SectionList as the screens' file holds it (see metro.config.js).
module.exports = globalThis.__quorelFromScreens('SectionList');
