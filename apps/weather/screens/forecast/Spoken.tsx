import { View } from 'react-native';

import type { SpokenComponent } from './Spoken.types';

// Android's reader takes an element's label in place of what lies inside it.
export const Spoken: SpokenComponent = ({ sentence, role, style, children }) => (
  <View accessible accessibilityLabel={sentence} role={role} style={style}>
    {children}
  </View>
);
