import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { testIDs } from '../ui/testIDs';
import { parseAdSizeName } from './adSizes';
import type { AdType } from './adUnits';

export interface AdUnitProps {
  /** The slot id. */
  id: string;
  /** The slot's position in its list. */
  index?: number;
  inFocus?: boolean;
  type: AdType;
  /** Size names ("300x250", "FLUID"...), the first preferred. */
  adSizeArray?: readonly string[];
  show?: boolean;
  /** Called with the slot id and index once a load has failed (and been recorded). */
  onAdFailure?: (id: string, index?: number) => void;
  targeting?: Record<string, string | string[]>;
  testID?: string;
}

/** The room a slot keeps for its sizes: the tallest and widest of the "width x height" names. */
export const reservedAdSize = (sizes: readonly string[] | undefined): { width?: number; height?: number } => {
  const parsed = (sizes ?? []).map(parseAdSizeName).filter((size) => size !== null);
  if (parsed.length === 0) return {};
  return {
    width: Math.max(...parsed.map((size) => size.width)),
    height: Math.max(...parsed.map((size) => size.height)),
  };
};

// The ad slot holds its place at its sizes' height and requests nothing until the ads SDK
// joins the app; then this component requests, draws and reports failures through its props.
const Slot = ({ adSizeArray, show = true, testID }: AdUnitProps) => {
  const size = useMemo(() => reservedAdSize(adSizeArray), [adSizeArray]);
  if (!show) return null;
  return <View style={[styles.slot, size]} testID={testID ?? testIDs.adUnit.container} />;
};

/** The ad slot of the lists and screens. */
const AdUnit = memo(Slot);
export default AdUnit;

const styles = StyleSheet.create({ slot: { flexShrink: 0, overflow: 'hidden' } });
