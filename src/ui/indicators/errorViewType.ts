/** The kind of the full error view: a page of a tab, or a scene. */
export type ErrorViewType = 'page' | 'scene';

export const ErrorViewTypes = { page: 'page', scene: 'scene' } as const satisfies Record<ErrorViewType, ErrorViewType>;
