// Jest stand-in for SVG modules: a plain view carrying the size it was given.
import React from 'react';
import { View } from 'react-native';

export default function SvgMock(props: { width?: number; height?: number; testID?: string }) {
  return (
    <View testID={props.testID ?? 'svg'} style={{ width: props.width, height: props.height }} />
  );
}
