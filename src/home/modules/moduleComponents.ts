import type { ComponentType } from 'react';

import type { ModuleLayout } from './cardTypes';
import { StoryFeaturedModule } from './story/StoryFeaturedModule';
import { StoryFlexBlockModule } from './story/StoryFlexBlockModule';
import { StoryHeadlineModule } from './story/StoryHeadlineModule';
import type { ModuleProps } from './story/storyModuleProps';
import { StorySideBySideModule } from './story/StorySideBySideModule';
import { StoryStackModule } from './story/StoryStackModule';
import { StoryVerticalModule } from './story/StoryVerticalModule';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each layout takes its own card kind
type AnyModuleComponent = ComponentType<ModuleProps<any>>;

/**
 * The component of each layout. A layout without one here is hidden by the dispatcher (with
 * the "No component found" report) until its component joins the table.
 */
export const MODULE_COMPONENTS: Partial<Record<ModuleLayout, AnyModuleComponent>> = {
  StoryFeaturedModule,
  StorySideBySideModule,
  StoryHeadlineModule,
  StoryStackModule,
  StoryFlexBlockModule,
  StoryVerticalModule,
};

export const hasModuleComponent = (layout: string): boolean => Object.hasOwn(MODULE_COMPONENTS, layout);
