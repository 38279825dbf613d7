// Native builds have no page origin; the local content service is the development default.
export const defaultOrigin = (): string => 'http://127.0.0.1:8080';
