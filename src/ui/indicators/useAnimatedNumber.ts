import { useState } from 'react';
import { Animated } from 'react-native';

/** One animated number for the life of the component. */
export const useAnimatedNumber = (initial: number): Animated.Value => useState(() => new Animated.Value(initial))[0];
