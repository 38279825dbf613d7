/*
 * Checks that `GradientLayer` renders nothing when it gets fewer than two colours, since one
 * colour makes no gradient.
 */
import { render } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { GradientLayer } from '../GradientLayer';
import { defaultAnimationConfigs } from '../tileAnimationConfigs';

describe('GradientLayer', () => {
  it.each<[string, string[], boolean]>([
    ['two colours', ['#111111', '#222222'], true],
    ['one colour', ['#111111'], false],
    ['none', [], false],
  ])('with %s draws a layer: %s', (_name, colors, drawn) => {
    const view = render(
      <GradientLayer
        index={0}
        gradientColors={colors}
        carouselProgress={makeMutable(0)}
        transitionThresholds={defaultAnimationConfigs.transitionThresholds}
        totalItems={3}
      />,
    );
    // `toJSON` gives null when a component renders nothing, so the check needs no test ID on the
    // layer.
    expect(view.toJSON() !== null).toBe(drawn);
  });
});
