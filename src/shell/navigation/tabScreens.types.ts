import type { ComponentType } from 'react';

import type { StackScreenProps } from '../../ui/navigation/routes';

export type TabScreenComponent = ComponentType<StackScreenProps>;
