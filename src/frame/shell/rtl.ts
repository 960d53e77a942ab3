import createCache from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * Emotion cache that mirrors physical left/right for the right-to-left layout.
 * No vendor prefixer: current engines need none, and it breaks `::placeholder` rules.
 */
export const rtlCache = createCache({ key: 'rtl', stylisPlugins: [rtlPlugin] });
