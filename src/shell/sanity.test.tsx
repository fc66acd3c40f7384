/*
 * Renders one small tree through the animation, SVG and scale packages, so that a package that
 * cannot load or render under Jest fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import Animated from 'react-native-reanimated';
import { scalePoint } from 'd3-scale';

it('renders', () => {
  render(
    <Animated.View>
      <Svg>
        <Circle r={1} />
      </Svg>
      <Text>hi {scalePoint().domain(['a']).range([0, 1])('a')}</Text>
    </Animated.View>,
  );
  expect(screen.getByText(/hi/)).toBeTruthy();
});
