import { StyleSheet, View, type ViewStyle } from 'react-native';

// The boxes and styles React Native Web's Image draws a covering picture with, so that it looks
// the same to the pixel. That Image watches every picture's size and measures it again whenever
// it changes, each measure a layout of the page in a task of its own, and renders each picture
// twice more as it loads; with a few hundred cards a frame that scrolls new ones into view paid
// for all of it. A card's picture needs neither.
export function SitePhoto({ uri }: { uri: string }) {
  const picture = { backgroundImage: `url("${uri.replace(/["\\]/g, '\\$&')}")` } as ViewStyle;
  return (
    <View style={styles.box} className="bg-rainwick-100">
      <View style={[styles.picture, picture]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 112,
    height: 88,
    borderRadius: 10,
    flexBasis: 'auto',
    overflow: 'hidden',
    zIndex: 0,
  },
  picture: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: -1,
    backgroundColor: 'transparent',
    // React Native Web passes these on to the page.
    ...({
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
      backgroundSize: 'cover',
    } as ViewStyle),
  },
});
