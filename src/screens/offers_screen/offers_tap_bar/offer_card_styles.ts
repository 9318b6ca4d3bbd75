import { StyleSheet } from 'react-native';

/** The card frame that offers and contests share. */
export const offerCardStyles = StyleSheet.create({
  list: { paddingVertical: 20, paddingHorizontal: 16, gap: 12 },
  frame: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    width: '100%',
  },
  texts: { flex: 1, paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
});
