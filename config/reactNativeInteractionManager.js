// The one export the stack navigator's InteractionManager module takes from `react-native`, in the
// browser (see metro.config.js).
module.exports = {
  InteractionManager: require('react-native-web/dist/exports/InteractionManager').default,
};
