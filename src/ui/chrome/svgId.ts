import { useId } from 'react';

/** A document-unique id for SVG definitions: the web build shares one id space across all drawings. */
export const useSvgId = (name: string): string => `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
