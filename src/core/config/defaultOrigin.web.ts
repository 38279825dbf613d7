// The web build is served by the content service itself, so its origin is the service.
export const defaultOrigin = (): string =>
  typeof window !== 'undefined' && window.location?.origin ? window.location.origin : 'http://127.0.0.1:8080';
