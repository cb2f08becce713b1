import type { CSSProperties } from 'react';

import { MIN_TAP } from '../theme';
import type { SwitchTargetComponent } from './switchTarget.types';

// react-native-web draws its switch 40 by 20, and its checkbox covers exactly that box; a larger
// switch would draw a larger track and thumb. So a label of MIN_TAP each way around it takes the
// clicks on its margin and hands them to that checkbox (a click on the checkbox itself is not
// handed on again), and negative margins keep the row laid out as around the bare switch.
const SWITCH_WIDTH = 40;
const SWITCH_HEIGHT = 20;

const box: CSSProperties = {
  display: 'flex',
  flexShrink: 0,
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  width: MIN_TAP,
  height: MIN_TAP,
  marginBlock: (SWITCH_HEIGHT - MIN_TAP) / 2,
  marginInline: (SWITCH_WIDTH - MIN_TAP) / 2,
  cursor: 'pointer',
};

export const SwitchTarget = (({ children }) => (
  <label style={box}>{children}</label>
)) satisfies SwitchTargetComponent;
