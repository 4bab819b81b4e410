// The browser's vector elements (index.ts; Jest otherwise resolves the phone version).
import { render } from '@testing-library/react-native';

/**
 * The explicit `.ts` extension names one exact file, so the platform-specific lookup that would
 * pick the phone version does not apply; the type import only gives the loaded module its shape.
 */
const web = jest.requireActual<typeof import('./index')>('./index.ts');

describe('icons in the browser', () => {
  it('are the page’s own SVG elements, with the drawing’s attributes and the test id', () => {
    const { Svg, G, Path, Text } = web;
    const { toJSON } = render(
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="header-logo">
        <G stroke="#1F2A5C" strokeWidth={2} strokeLinecap="round">
          <Path d="M15 4 L7 12 L15 20" transform="translate(24 0) scale(-1 1)" />
        </G>
        <Text x={30} y={17.5} fontSize={16} fontWeight="bold">
          Quorel
        </Text>
      </Svg>,
    );
    // `testID` has to come out as `data-testid`: a leftover `testID` with a value would make this
    // comparison fail, since `toEqual` ignores only properties that are undefined. The transform
    // is expected as the same string. It maps x to 24 - x, so the chevron's points 15, 7, 15 are
    // drawn at 9, 17, 9 and it points the other way.
    expect(toJSON()).toEqual({
      type: 'svg',
      props: {
        width: 24,
        height: 24,
        viewBox: '0 0 24 24',
        fill: 'none',
        'data-testid': 'header-logo',
        'aria-hidden': true,
        focusable: false,
      },
      children: [
        {
          type: 'g',
          props: { stroke: '#1F2A5C', strokeWidth: 2, strokeLinecap: 'round' },
          children: [
            {
              type: 'path',
              props: { d: 'M15 4 L7 12 L15 20', transform: 'translate(24 0) scale(-1 1)' },
              children: null,
            },
          ],
        },
        {
          type: 'text',
          props: { x: 30, y: 17.5, fontSize: 16, fontWeight: 'bold' },
          children: ['Quorel'],
        },
      ],
    });
  });

  it.each([
    [
      'an unnamed drawing is decoration, hidden from screen readers',
      undefined,
      { 'aria-hidden': true, focusable: false },
    ],
    [
      'a named drawing is an image with its name',
      'Quorel',
      { role: 'img', 'aria-label': 'Quorel' },
    ],
  ])('%s', (_, label, accessibility) => {
    // In the unnamed row `label` is undefined, which counts as absent here. In the named row a
    // `label` passed on to the element would fail the match, and so would an `aria-hidden` left
    // beside the role, which would hide the name again.
    const { toJSON } = render(<web.Svg width={24} height={24} label={label} />);
    expect(toJSON()).toEqual({
      type: 'svg',
      props: { width: 24, height: 24, ...accessibility },
      children: null,
    });
  });
});
