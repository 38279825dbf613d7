/*
 * Checks what the image element finally renders: nothing, the grey block, or an image view with
 * its source. The address cases go through the real `toImageSource`, so they cover its rules as
 * well. The view's `source` arrives as an array, so an empty array means that no address reached
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '../../theme/colors';
import { Image } from '../Image';

/**
 * Styles may be nested arrays; flattening gives the one object that results, with later entries
 * winning.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Image', () => {
  // The empty address with `showSkeleton` would give the grey block at a valid size, so these
  // cases also fix the order: the size check comes first.
  it.each([
    [0, 100],
    [100, 0],
    [undefined, 100],
  ])('draws nothing at %p by %p, even with a skeleton asked for', (width, height) => {
    render(<Image src="" width={width} height={height} showSkeleton testID="img" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the grey block for a missing address only when asked to', () => {
    const { rerender } = render(<Image src="" width={50} height={40} showSkeleton style={{ borderRadius: 6 }} />);
    // The skeleton is not given the `testID`, so the block is read from the root of the rendered
    // tree.
    expect(StyleSheet.flatten((screen.toJSON() as unknown as { props: { style: object } }).props.style)).toEqual({
      backgroundColor: COLORS.grays.gray23,
      width: 50,
      height: 40,
      borderRadius: 6,
    });
    // Without `showSkeleton` the image view is still mounted, only with no source.
    rerender(<Image src="" width={50} height={40} testID="img" />);
    expect(screen.getByTestId('img').props.source).toEqual([]);
  });

  // The path that starts with one slash is refused because it is plain text; only a record may
  // name a bundled picture. The record starting with two slashes is refused too, since such an
  // address names another host.
  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'http://pictures.elsewhere.example/a.jpg',
    '/assets/assets/images/not-from-the-service.jpg',
    { uri: 'data:image/svg+xml,<svg/>' },
    { uri: '//pictures.elsewhere.example/a.jpg' },
  ])('never hands the image view %p, and shows the grey block for it', (src) => {
    const { rerender } = render(<Image src={src} width={50} height={40} testID="img" />);
    expect(screen.getByTestId('img').props.source).toEqual([]);
    rerender(<Image src={src} width={50} height={40} showSkeleton />);
    expect(StyleSheet.flatten((screen.toJSON() as unknown as { props: { style: object } }).props.style)).toMatchObject({
      backgroundColor: COLORS.grays.gray23,
    });
  });

  it('draws a picture bundled with the web build, which is a record of a path on its own origin', () => {
    // One leading slash in a record marks a bundled picture, which `toImageSource` returns
    // unchanged, without asking `mediaAddress`.
    const bundled = { uri: '/assets/assets/images/card.0d7f.jpg', width: 600, height: 600 };
    render(<Image src={bundled} width={50} height={40} testID="img" />);
    expect(screen.getByTestId('img').props.source).toEqual([expect.objectContaining({ uri: bundled.uri })]);
  });

  it('draws the picture in a clipping box with its children over it', () => {
    render(
      <Image src="https://example.test/a.jpg" width={120} height={90} resizeMode="stretch" testID="img">
        <Text>over</Text>
      </Image>,
    );
    expect(flat('img')).toMatchObject({ width: 120, height: 90 });
    // `stretch` is called `fill` in expo-image; the element translates it.
    expect(screen.getByTestId('img').props.contentFit).toBe('fill');
    expect(screen.getByText('over')).toBeTruthy();
  });

  it('replaces its image view when the size changes, and only then', () => {
    const { rerender } = render(
      <Image src={{ uri: 'https://example.test/x.jpg' }} width={10} height={10} testID="img" />,
    );
    const first = screen.getByTestId('img');
    rerender(
      <Image src={{ uri: 'https://example.test/x.jpg' }} width={10} height={10} testID="img" style={{ opacity: 1 }} />,
    );
    // `toBe` compares identity: a new style keeps the key `image-10-10` and so the same view,
    // while width 20 below gives `image-20-10` and mounts a new one.
    expect(screen.getByTestId('img')).toBe(first);
    rerender(<Image src={{ uri: 'https://example.test/x.jpg' }} width={20} height={10} testID="img" />);
    expect(screen.getByTestId('img')).not.toBe(first);
  });
});
