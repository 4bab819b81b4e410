// The browser's font loading (index.ts); tests run on the phone branch, so it is required by path.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/face-${file}.ttf` }) },
}));

type WebFonts = typeof import('./index');
const web = (): WebFonts => jest.requireActual('./index.ts');

describe('fonts in the browser', () => {
  // Plays the document head: `getElementById` searches the same array that `appendChild` fills, so
  // a style registered once is found the next time.
  const appended: { id: string; textContent: string }[] = [];
  const loads: string[] = [];
  beforeEach(() => {
    appended.length = 0;
    loads.length = 0;
    // Only the members that the font code touches are faked. Without a `document`, both
    // registering and prefetching return early and there would be nothing to check.
    (global as Record<string, unknown>).document = {
      getElementById: (id: string) => appended.find((el) => el.id === id) ?? null,
      createElement: () => ({ id: '', textContent: '' }),
      head: { appendChild: (el: { id: string; textContent: string }) => appended.push(el) },
      fonts: { load: (spec: string) => (loads.push(spec), Promise.resolve([])) },
    };
  });
  afterEach(() => delete (global as Record<string, unknown>).document);

  it('each face is a rule that swaps in when the face arrives, under its family name', () => {
    // Rules follow the order of the object's entries, one to a line; the mocked asset turns file 7
    // into `/assets/face-7.ttf`.
    expect(web().fontFaceRules({ 'Poppins-Medium': 7, Poppins: 3 })).toBe(
      '@font-face{font-family:"Poppins-Medium";src:url("/assets/face-7.ttf");font-display:swap}\n' +
        '@font-face{font-family:"Poppins";src:url("/assets/face-3.ttf");font-display:swap}',
    );
  });

  it('text may be drawn at once; the rules are registered once, however often the root draws', () => {
    const { fontLoader } = web();
    expect(fontLoader.useFaces({ 'Poppins-Bold': 1 })).toEqual({ loaded: true, error: null });
    // The second call finds the style element by its id and adds nothing.
    fontLoader.useFaces({ 'Poppins-Bold': 1 });
    expect(appended.map((el) => el.textContent)).toEqual([
      '@font-face{font-family:"Poppins-Bold";src:url("/assets/face-1.ttf");font-display:swap}',
    ]);
  });

  it('fetches only the faces asked for, once the page is idle', () => {
    // Fake timers go in before `prefetch`, so its idle callback waits on the fake clock: `loads`
    // stays empty until the timers are run.
    jest.useFakeTimers();
    web().fontLoader.prefetch(['Poppins-Regular', 'Poppins-SemiBold']);
    expect(loads).toEqual([]);
    jest.runAllTimers();
    expect(loads).toEqual(['16px "Poppins-Regular"', '16px "Poppins-SemiBold"']);
    // Real timers come back so that later tests do not inherit the fake clock.
    jest.useRealTimers();
  });
});
