import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { readLoaderDrawing } from './loader_drawing';
import { LOADER_SIZE, loaderStyles } from './loader_layout';

const drawing = readLoaderDrawing(require('../../assets/animations/loaderAnimation.json'));

if (!drawing) {
  // The animation file is checked by a unit test; a file this page cannot draw is left blank.
  console.warn('Loader animation: the file holds more than one turning ring');
}

const turning = StyleSheet.create({
  ring: {
    width: LOADER_SIZE,
    height: LOADER_SIZE,
    // A CSS animation: the browser turns the ring itself, with no script per frame.
    ...({
      animationKeyframes: [
        {
          '0%': { transform: 'rotate(0deg)' },
          '100%': { transform: `rotate(${drawing?.clockwise === false ? -360 : 360}deg)` },
        },
      ],
      animationDuration: `${drawing?.turnMs ?? 1000}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as object),
  },
});

function Ring() {
  if (!drawing) return null;
  const { size, radius, arcs } = drawing;
  const circumference = 2 * Math.PI * radius;
  const c = size / 2;
  return (
    <Svg width={LOADER_SIZE} height={LOADER_SIZE} viewBox={`0 0 ${size} ${size}`}>
      {arcs.map((arc, i) => (
        <Circle
          key={i}
          cx={c}
          cy={c}
          r={radius}
          fill="none"
          stroke={arc.color}
          strokeWidth={arc.width}
          strokeLinecap={arc.round ? 'round' : 'butt'}
          strokeDasharray={`${(arc.to - arc.from) * circumference} ${circumference}`}
          strokeDashoffset={-arc.from * circumference}
          // A circle's stroke starts at its right; the file's arcs count from the top.
          transform={`rotate(-90 ${c} ${c})`}
        />
      ))}
    </Svg>
  );
}

/**
 * The loading animation, looping at 35 x 35 in the centre of the space it is given. The browser
 * draws the file's turning ring as one SVG turned by CSS: a full animation player would weigh
 * more than a tenth of the page's script for this one ring.
 */
export function LoaderWidget() {
  return (
    <View style={loaderStyles.frame} pointerEvents="box-none" testID="loader_widget">
      <View style={loaderStyles.square} testID="loader_widget_animation">
        {/* Turned inside the square, which keeps its place and size. */}
        <View style={turning.ring}>
          <Ring />
        </View>
      </View>
    </View>
  );
}
