// Loads the real entry module in a fresh module registry, with the root component stubbed, and
// checks that both keys give one runnable.
jest.mock('./App', () => ({ __esModule: true, default: () => null }));

it('registers the root component under the app name, the name the native projects start', () => {
  jest.isolateModules(() => {
    jest.requireActual('../../index');
    const { AppRegistry } = jest.requireActual('react-native');
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['main', 'Quorel']));
    expect(AppRegistry.getRunnable('Quorel')).toBe(AppRegistry.getRunnable('main'));
  });
});
