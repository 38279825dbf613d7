/*
 * Checks the provider and its hook together: the hook is read through a wrapper that supplies
 * chosen insets, through the provider alone, and with no provider at all.
 */
import { render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppDimensionsProvider, useAppDimensions } from '../AppDimensionsProvider';

/**
 * The initial metrics let `SafeAreaProvider` render its children at once, without waiting for a
 * native measurement. The zero frame has no effect, as the dimensions provider takes only the
 * insets from it.
 */
const withInsets = (top: number, bottom: number) => {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top, bottom, left: 0, right: 0 } }}
    >
      <AppDimensionsProvider>{children}</AppDimensionsProvider>
    </SafeAreaProvider>
  );
  return Wrapper;
};

describe('AppDimensionsProvider', () => {
  it('computes the record from the window and the safe-area insets', () => {
    const { width, height } = Dimensions.get('window');
    const { result } = renderHook(() => useAppDimensions(), { wrapper: withInsets(59, 34) });
    expect(result.current.dimensions.screen).toEqual({ width, height });
    expect(result.current.insets).toEqual({ top: 59, bottom: 34 });
    // 34 of bottom inset plus 65 of tab-bar content.
    expect(result.current.dimensions.bottomNav.height).toBe(99);
  });

  it('hands out the same record until an input changes', () => {
    const { result, rerender } = renderHook(() => useAppDimensions(), { wrapper: withInsets(20, 0) });
    const first = result.current;
    // Renders the provider again with equal numbers; `toBe` then fails if the memo is lost and an
    // equal but new record is built.
    rerender({});
    expect(result.current).toBe(first);
  });

  it('treats a missing safe-area facility as no insets', () => {
    // The safe-area context is null here, so the bottom inset counts as 0.
    const { result } = renderHook(() => useAppDimensions(), { wrapper: AppDimensionsProvider });
    expect(result.current.dimensions.bottomNav.height).toBe(65);
  });

  it('refuses to be read outside a provider', () => {
    const Reader = () => {
      useAppDimensions();
      return null;
    };
    // React logs errors thrown while rendering; the expected one is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('useAppDimensions must be used within an AppDimensionsProvider');
  });
});
