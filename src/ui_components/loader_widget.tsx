import LottieView from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

import { loaderStyles } from './loader_layout';

const animation = require('../../assets/animations/loaderAnimation.json');

/** The loading animation, looping at 35 x 35 in the centre of the space it is given. */
export function LoaderWidget() {
  return (
    <View style={loaderStyles.frame} pointerEvents="box-none" testID="loader_widget">
      <View style={loaderStyles.square} testID="loader_widget_animation">
        <LottieView source={animation} autoPlay loop style={loaderStyles.square} />
      </View>
    </View>
  );
}
