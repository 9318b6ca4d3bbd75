import lottie from 'lottie-web/build/player/lottie_light';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { loaderStyles } from './loader_layout';

const animation = require('../../assets/animations/loaderAnimation.json');

/**
 * The loading animation, looping at 35 x 35 in the centre of the space it is given. The web
 * plays it with the bundled player (the light SVG build, which evaluates no expressions): the
 * phone library's web player would fetch its engine from the network.
 */
export function LoaderWidget() {
  const host = useRef<View>(null);

  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const container = host.current as unknown as Element | null;
    if (!container) return;
    let player: ReturnType<typeof lottie.loadAnimation> | undefined;
    try {
      player = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        animationData: animation,
      });
    } catch (e) {
      // A loader that cannot play must not take the screen down with it.
      console.warn('Loader animation failed to start', e);
    }
    return () => player?.destroy();
  }, []);

  return (
    <View style={loaderStyles.frame} pointerEvents="box-none" testID="loader_widget">
      <View ref={host} style={loaderStyles.square} testID="loader_widget_animation" />
    </View>
  );
}
