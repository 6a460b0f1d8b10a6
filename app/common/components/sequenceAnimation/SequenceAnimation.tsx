/**
 * A stack of images that cross-fade as an animated value moves through `inputRange`. Looping, each
 * image fades in to its own slice of the range and out to its end; otherwise neighbours cross-fade
 * around evenly spaced centres. A sequence of one image shows it throughout; a name the table
 * lacks draws the empty box.
 */
import React, { useState } from 'react';
import { Animated, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

/** The sequences, by name, in display order. Ships empty. */
export const SEQUENCES: Record<string, readonly ImageSourcePropType[]> = {};

export interface SequenceAnimationProps {
  animation?: string;
  inputRange?: [number, number];
  animatedValue?: Animated.Value | Animated.AnimatedInterpolation<number>;
  isLooping?: boolean;
  width?: number;
  height?: number;
}

export interface OpacityPoints {
  inputRange: number[];
  outputRange: number[];
}

/** The opacity points of image `index` of `count` over [start, end]. */
export function sequenceOpacityPoints(index: number, count: number, start: number, end: number, isLooping: boolean): OpacityPoints {
  const D = end - start;
  if (count <= 1) return { inputRange: [start, end], outputRange: [1, 1] };
  if (isLooping) {
    return {
      inputRange: [start, start + (D * index) / count, start + (D * (index + 1)) / count, end],
      outputRange: [0, 1, 1, 0],
    };
  }
  const step = D / (count - 1);
  const window = 0.85 * step;
  const centre = start + step * index;
  return {
    inputRange: [centre - window, centre - window / 2, centre, centre + window / 2, centre + window],
    outputRange: [0, 1, 1, 1, 0],
  };
}

const validRange = (range: unknown): [number, number] =>
  Array.isArray(range) && range.length === 2 && range.every((v) => typeof v === 'number' && Number.isFinite(v)) && range[1] >= range[0]
    ? [range[0], range[1]]
    : [0, 1];
const size = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 200);

export function SequenceAnimation({ animation, inputRange, animatedValue, isLooping, width, height }: SequenceAnimationProps) {
  const [still] = useState(() => new Animated.Value(0));
  const images = (typeof animation === 'string' && Object.prototype.hasOwnProperty.call(SEQUENCES, animation) ? SEQUENCES[animation] : []) ?? [];
  const [start, end] = validRange(inputRange);
  const value = animatedValue && typeof animatedValue.interpolate === 'function' ? animatedValue : still;
  const box = { width: size(width), height: size(height) };
  return (
    <View testID="sequence-animation" style={box}>
      {images.map((source, index) => {
        const points = sequenceOpacityPoints(index, images.length, start, end, isLooping === true);
        const opacity = value.interpolate({ ...points, extrapolate: 'clamp' });
        return (
          <Animated.View key={`${animation}_image_${index}`} style={[styles.layer, { opacity }]}>
            <Image source={source} style={box} />
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute', top: 0, left: 0 } });
