/**
 * Trusted Types policy names the content policy allows, each with the code that creates it.
 * Without 'allow-duplicates' each can be made once per page.
 */
export const TRUSTED_TYPES_POLICIES = {
  /** The app's own (`trusted.ts`): organizer markup through the sanitiser, the service worker. */
  app: 'symvia',
  /** DOMPurify parses its input into an inert document through DOMParser, an HTML sink. */
  sanitizer: 'dompurify',
} as const;
