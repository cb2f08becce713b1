import type { RefCallback } from 'react';
import type { ScrollView } from 'react-native';

/** What a horizontal strip needs beyond the platform's own scrolling: given to its ScrollView. */
export type StripScrolling = { ref?: RefCallback<ScrollView> };

export type UseStripScrolling = () => StripScrolling;
