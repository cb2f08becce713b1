// The platform's reduced-motion preference as the animation library read it at start-up.
export { useReducedMotion as useReducedMotionAtStart } from 'react-native-reanimated';
