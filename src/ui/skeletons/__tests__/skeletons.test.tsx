/*
 * Checks the skeleton placeholders through rendered output: they need a provider above them, all
 * share one clock, and they draw a block of the requested size. The shared wrapper supplies the
 * provider where a test isn't about the provider itself.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { GridPlaceholderItem } from '../GridPlaceholderItem';
import { Skeleton } from '../Skeleton';
import { skeletonConfig } from '../skeletonConfig';
import { SkeletonProvider, useSkeleton } from '../SkeletonProvider';

const wrapper = ({ children }: { children: ReactNode }) => <SkeletonProvider>{children}</SkeletonProvider>;

describe('skeletons', () => {
  it('refuses to run outside a provider', () => {
    // React logs an error thrown while rendering, so the console is silenced here and restored
    // once the throw has been checked.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Skeleton width={10} height={10} />)).toThrow(
      'useSkeleton must be used within a SkeletonProvider',
    );
    consoleError.mockRestore();
  });

  it('hands every skeleton the one clock, also those shown later, starting at -1', () => {
    const seen: Animated.Value[] = [];
    const Probe = () => {
      seen.push(useSkeleton().sharedValue);
      return null;
    };
    const { rerender } = render(
      <SkeletonProvider>
        <Probe />
      </SkeletonProvider>,
    );
    rerender(
      <SkeletonProvider>
        <Probe />
        <Probe />
      </SkeletonProvider>,
    );
    // One push from the first render and two from the second make at least 3; extra renders may
    // add more, so only the set must have size 1.
    expect(seen.length).toBeGreaterThanOrEqual(3);
    expect(new Set(seen).size).toBe(1);
    expect((seen[0] as unknown as { __getValue(): number }).__getValue()).toBe(-1);
  });

  it('draws a block of the given size, square unless rounded', () => {
    render(
      <>
        <Skeleton width={40} height={20} testID="square" />
        <GridPlaceholderItem dimensions={{ width: 90, height: 160 }} />
      </>,
      { wrapper },
    );
    expect(StyleSheet.flatten(screen.getByTestId('square').props.style)).toMatchObject({
      width: 40,
      height: 20,
      borderRadius: 0,
      backgroundColor: skeletonConfig.backgroundColor,
      overflow: 'hidden',
    });
    // No test ID is passed here, so the serialized tree is searched; the match needs width, height
    // and borderRadius adjacent in this order.
    const json = JSON.stringify(screen.toJSON());
    expect(json).toContain('"width":90,"height":160,"borderRadius":10');
  });
});
