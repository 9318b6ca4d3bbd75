import { StyleSheet } from 'react-native';

/**
 * The root style of the store's pages. On the web the navigator lets the active page grow with
 * its content so that the document scrolls; a page pinned to its card keeps its lists bounded,
 * so they scroll (and virtualise) inside the page and the bars stay in place.
 */
export const boundedPage = StyleSheet.absoluteFill;
