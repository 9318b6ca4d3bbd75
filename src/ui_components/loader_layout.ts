import { StyleSheet } from 'react-native';

/** Side of the loader animation, in points. */
export const LOADER_SIZE = 35;

export const loaderStyles = StyleSheet.create({
  // Centres the square in whatever space the loader is given; only the square takes touches.
  frame: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: LOADER_SIZE,
    minHeight: LOADER_SIZE,
  },
  square: { width: LOADER_SIZE, height: LOADER_SIZE },
});
