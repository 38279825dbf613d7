import { AD_CONSTANTS } from '../adLayout';
import { AdSizeType } from '../adSizes';
import { AdType, BASE_TARGETING, getApsBannerSlotUuid } from '../adUnits';

/** The key-values of one ad request; all texts but the refresh counts `tord` and `rord`. */
export type AdTargeting = Record<string, string | number>;

/** Feed ad scenes and in-scene ad frames: drawn at the frame's size. */
export const isFrameSlot = (slotId: string): boolean => slotId.includes('app-flex-');

/** In-scene ad frames (each also a frame slot): always eligible for video. */
export const isSceneSlot = (slotId: string): boolean => slotId.includes('app-flex-scene-');

/** Frame slots take the frame's width, every other slot the viewport's, in whole points. */
export const getSlotWidth = (slotId: string, frameWidth: number, viewportWidth: number): number =>
  Math.trunc(isFrameSlot(slotId) ? frameWidth : viewportWidth);

// The number after a size text's first "x", up to the next "x"; 0 when it starts with no digit.
const heightOfSize = (size: string): number => {
  const digits = /^\d+/.exec(size.slice(size.indexOf('x') + 1).split('x')[0]);
  return digits ? Number(digits[0]) : 0;
};

/**
 * The height a slot asks for and reserves: the tallest fixed size offered, else the frame's
 * height (also when the list starts with "FLUID").
 */
export const getSlotHeight = (adSizeArray: readonly string[] | undefined, frameHeight: number): number => {
  const frame = Math.trunc(frameHeight);
  if (!adSizeArray || adSizeArray.length === 0 || adSizeArray[0] === AdSizeType.FLUID) return frame;
  const heights = adSizeArray
    .filter((size): size is string => typeof size === 'string' && size.includes('x'))
    .map(heightOfSize)
    .filter((height) => height > 0);
  return heights.length > 0 ? Math.max(...heights) : frame;
};

/** The sizes offered: the caller's, else the adaptive sizes and the rectangle that fits the frame. */
export const getOfferedSizes = (adSizeArray: readonly string[] | undefined, frameHeight: number): readonly string[] => {
  if (adSizeArray && adSizeArray.length > 0) return adSizeArray;
  const tall = Math.trunc(frameHeight) > AD_CONSTANTS.TALL_BANNER_THRESHOLD;
  return [AdSizeType.INLINE_ADAPTIVE, AdSizeType.FLUID, tall ? AdSizeType.TALL_BANNER : AdSizeType.MEDIUM_RECTANGLE];
};

/** The number after the id's last hyphen; 0 when that is no number. */
export const getSlotNumber = (slotId: string): number => {
  const last = slotId.slice(slotId.lastIndexOf('-') + 1);
  const number = Number(last);
  return Number.isFinite(number) ? number : 0;
};

/**
 * Scene slots always may show a video ad; other frame slots when their number is a multiple of
 * the video iteration (none or 0 turns that off).
 */
export const isVideoEligible = (slotId: string, videoAdIteration: number | undefined): boolean => {
  if (isSceneSlot(slotId)) return true;
  if (!isFrameSlot(slotId) || !videoAdIteration) return false;
  return getSlotNumber(slotId) % videoAdIteration === 0;
};

const SIZES_WITHOUT_PARTNER: readonly string[] = [AdSizeType.FLUID, AdSizeType.ADAPTIVE, AdSizeType.INLINE_ADAPTIVE];

/** The partner slot id of the first fixed size offered, or null. */
export const getPartnerSlotId = (
  slotId: string,
  sizes: readonly string[],
  slotIds?: Readonly<Record<string, string>>,
): string | null => {
  const first = sizes.find((size) => !SIZES_WITHOUT_PARTNER.includes(size));
  return first === undefined ? null : getApsBannerSlotUuid(slotId, first, slotIds);
};

const MIN_ATTRIBUTE = 1;
const MAX_ATTRIBUTE = 17;
// Before the first flag load the exchange is kept from this attribute.
const DEFAULT_BLOCKED_ATTRIBUTES: readonly number[] = [13];

/**
 * The creative attributes the programmatic exchange must not bid: the slice's comma-separated
 * list, else the stored flag's; whole numbers from 1 to 17 only, in their order.
 */
export const getBlockedCreativeAttributes = (
  sliceText: string | undefined,
  storedFlag: string | undefined,
  flagsLoaded: boolean,
): number[] => {
  const fromSlice = (sliceText ?? '').trim();
  const text = fromSlice !== '' ? fromSlice : (storedFlag ?? '');
  if (text.trim() === '') return flagsLoaded ? [] : [...DEFAULT_BLOCKED_ATTRIBUTES];
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number)
    .filter((attribute) => attribute >= MIN_ATTRIBUTE && attribute <= MAX_ATTRIBUTE);
};

export interface TargetingInput {
  id: string;
  type: AdType;
  index: number;
  isGameBanner: boolean;
  refreshCounter?: number;
  /** The slot width and the truncated frame height, sent by frame slots. */
  width: number;
  frameHeight: number;
  /** Version name and build number, joined by a colon. */
  appVersion: string;
  video: boolean;
  debugAdsEnabled: boolean;
  debugKeyword: string;
  targeting?: Readonly<Record<string, string>>;
  collectionId?: string;
}

/**
 * The request's key-values, assigned in a fixed order: a later key of the same name replaces
 * the value and keeps the earlier key's place.
 */
export const buildAdTargeting = (input: TargetingInput): AdTargeting => {
  const record: AdTargeting = { ...BASE_TARGETING, type: input.type, slot: input.id };
  if (input.isGameBanner && input.refreshCounter !== undefined && input.refreshCounter > 0) {
    record.tord = input.refreshCounter;
    record.rord = input.refreshCounter;
  }
  if (isFrameSlot(input.id)) {
    record.sceneIndex = String(input.index + 1);
    record.frameWidth = String(input.width);
    record.frameHeight = String(Math.trunc(input.frameHeight));
  }
  record.appVersion = input.appVersion;
  record.advertest = input.video ? 'quellraynative' : input.debugAdsEnabled ? 'quellraytest' : '';
  if (input.debugKeyword !== '') record.kw = input.debugKeyword;
  if (input.targeting) Object.assign(record, input.targeting);
  else record.dtax = '';
  if (input.collectionId) record.collectionId = input.collectionId;
  return record;
};

/** Only collection ads carry the selected collection's id. */
export const collectionIdFor = (type: AdType, collectionId: string | undefined): string | undefined =>
  type === AdType.COLLECTION ? collectionId : undefined;
