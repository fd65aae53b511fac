/*
 * Renders the browser picture and checks both of its paths: a source with a usable file becomes a
 * view with a background image, and other sources fall back to the platform Image.
 */
import { render } from '@testing-library/react-native';
import { Image, type ImageSourcePropType } from 'react-native';

import { Picture } from './Picture.web';

describe('a picture in the browser', () => {
  it('is the bundled file as the background of a box of its size, placed as asked', () => {
    const { toJSON } = render(
      <Picture
        source={{ uri: '/assets/check.png' }}
        width={18}
        height={16}
        placement={{ marginRight: 4 }}
      />,
    );
    // The placement comes first in the style array, so the fixed size after it wins.
    expect(toJSON()).toMatchObject({
      props: {
        style: [
          { marginRight: 4 },
          expect.objectContaining({
            width: 18,
            height: 16,
            backgroundImage: 'url("/assets/check.png")',
            backgroundSize: 'cover',
          }),
        ],
      },
    });
  });

  // The second file name holds a quote and a bracket that would close the CSS url() early, so it
  // must not reach the style.
  it.each<[string, ImageSourcePropType]>([
    ['no file', 7],
    ['a file that would end the url()', { uri: '/a").png' }],
  ])('draws the platform picture for a source with %s', (_, source) => {
    const { UNSAFE_getByType } = render(<Picture source={source} width={18} height={18} />);
    expect(UNSAFE_getByType(Image).props.source).toBe(source);
  });
});
