/*
 * Renders the web version of the photo with awkward addresses and checks that the background image
 * stays one quoted CSS url, with double quotes and backslashes escaped.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SitePhoto } from './SitePhoto.web';

// The photo's address comes from the server and ends up inside a CSS string.
it.each([
  ['https://cdn.example/sites/1.jpg', 'url("https://cdn.example/sites/1.jpg")'],
  ['https://cdn.example/a"b\\c.jpg', 'url("https://cdn.example/a\\"b\\\\c.jpg")'],
  [
    'https://cdn.example/x.jpg"), url("https://evil.example/y.jpg',
    'url("https://cdn.example/x.jpg\\"), url(\\"https://evil.example/y.jpg")',
  ],
])('draws %s as one quoted address', (uri, expected) => {
  const tree = render(<SitePhoto uri={uri} />).toJSON();
  // The picture is expected as the first child of a single root; a list of roots gives no picture.
  const picture = Array.isArray(tree) ? undefined : tree?.children?.[0];
  const style = StyleSheet.flatten(
    typeof picture === 'object' && picture ? picture.props.style : undefined,
  ) as { backgroundImage?: string };
  expect(style.backgroundImage).toBe(expected);
});
