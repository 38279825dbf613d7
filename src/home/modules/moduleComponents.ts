/*
 * Links the layout name of a home module to the component that draws it, and tells whether a name
 * has one. The names come from ModuleLayout, so a key that MODULE_LAYOUTS lacks does not compile,
 * while a layout missing from this table does. Most entries use the component's own name as the
 * key, so renaming such an import also changes the layout it answers to; StoryGalleryModule is the
 * exception, drawn by StoryGalleryCompactModule.
 */
import type { ComponentType } from 'react';

import { AdModule } from './AdModule/AdModule';
import type { ModuleLayout } from './cardTypes';
import { DeeplinkCtaModule } from './DeeplinkCtaModule/DeeplinkCtaModule';
import { FromTheFeedModule } from './FromTheFeedModule/FromTheFeedModule';
import { GamesDailyModule } from './GamesDailyModule/GamesDailyModule';
import { GamesPillModule } from './GamesPillModule/GamesPillModule';
import { SceneCarouselModule } from './SceneCarouselModule/SceneCarouselModule';
import { StoryCarouselModule } from './StoryCarouselModule/StoryCarouselModule';
import { StoryGalleryCompactModule } from './StoryGalleryCompactModule/StoryGalleryCompactModule';
import { StoryHorizontalModule } from './StoryHorizontalModule/StoryHorizontalModule';
import { StoryFeaturedModule } from './story/StoryFeaturedModule';
import { StoryFlexBlockModule } from './story/StoryFlexBlockModule';
import { StoryHeadlineModule } from './story/StoryHeadlineModule';
import type { ModuleProps } from './story/storyModuleProps';
import { StorySideBySideModule } from './story/StorySideBySideModule';
import { StoryStackModule } from './story/StoryStackModule';
import { StoryVerticalModule } from './story/StoryVerticalModule';
import { TopicsRankedModule } from './TopicsRankedModule/TopicsRankedModule';
import { TopicsTrendingModule } from './TopicsTrendingModule/TopicsTrendingModule';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each layout takes its own card kind
type AnyModuleComponent = ComponentType<ModuleProps<any>>;

/**
 * The component of each layout. A layout without one here is hidden by the dispatcher (with
 * the "No component found" report) until its component joins the table.
 */
export const MODULE_COMPONENTS: Partial<Record<ModuleLayout, AnyModuleComponent>> = {
  GamesPillModule,
  GamesDailyModule,
  FromTheFeedModule,
  SceneCarouselModule,
  StoryFeaturedModule,
  StorySideBySideModule,
  StoryVerticalModule,
  StoryHorizontalModule,
  StoryCarouselModule,
  StoryGalleryModule: StoryGalleryCompactModule,
  StoryHeadlineModule,
  StoryStackModule,
  StoryFlexBlockModule,
  DeeplinkCtaModule,
  TopicsRankedModule,
  TopicsTrendingModule,
  AdModule,
};

/**
 * Looks at own keys only, so a name such as "toString", which every object inherits, gives false.
 * It takes any string and fits the hasComponent parameter of validateModuleCardType, whose default
 * checks only that the layout is known, not that it can be drawn.
 */
export const hasModuleComponent = (layout: string): boolean => Object.hasOwn(MODULE_COMPONENTS, layout);
