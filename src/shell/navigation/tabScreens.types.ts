import type { ComponentType } from 'react';

import type { StackRouteName, StackScreenProps } from '../../ui/navigation/routes';

export type TabScreenComponent = ComponentType<StackScreenProps>;

/** Each route's screen, taking that route's own parameters. */
export type TabScreenTable = { readonly [Name in StackRouteName]: ComponentType<StackScreenProps<Name>> };
