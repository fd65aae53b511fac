/*
 * Checks that the browser's tinted picture is a coloured view cut out by a mask when the source
 * has a usable file, and the platform Image otherwise.
 */
import { render } from '@testing-library/react-native';
import { Image, type ImageSourcePropType } from 'react-native';

import { TintedPicture } from './TintedPicture.web';

describe('a tinted picture in the browser', () => {
  it('paints the colour through the bundled file', () => {
    const { toJSON } = render(
      <TintedPicture source={{ uri: '/assets/person.png' }} size={24} color="#ff0000" />,
    );
    // The style is a plain object here, not an array, because no placement is given.
    expect(toJSON()).toMatchObject({
      props: {
        style: expect.objectContaining({
          width: 24,
          backgroundColor: '#ff0000',
          mask: 'url("/assets/person.png") center / contain no-repeat',
        }),
      },
    });
  });

  // Both sources must reach the Image as the very value that was passed in.
  it.each<[string, ImageSourcePropType]>([
    ['no file', 7],
    ['a file that would end the url()', { uri: '/a").png' }],
  ])('draws the platform picture for a source with %s', (_, source) => {
    const { UNSAFE_getByType } = render(<TintedPicture source={source} size={24} color="red" />);
    expect(UNSAFE_getByType(Image).props.source).toBe(source);
  });
});
