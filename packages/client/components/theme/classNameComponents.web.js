// What the styling runtime reads from react-native in a web build. It asks react-native's index
// for every core component, to register each for class names, and that index brings all of
// react-native-web's components, and the style sheets each of them builds, into the first script.
// The app gives class names to the components below only; the others get a stand-in, which is
// registered in their place and never drawn.
export {
  Appearance,
  AppState,
  FlatList,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

function NotStyledByClassName() {
  return null;
}

export {
  NotStyledByClassName as ActivityIndicator,
  NotStyledByClassName as ImageBackground,
  NotStyledByClassName as KeyboardAvoidingView,
  NotStyledByClassName as StatusBar,
  NotStyledByClassName as Switch,
  NotStyledByClassName as TouchableHighlight,
  NotStyledByClassName as TouchableOpacity,
  NotStyledByClassName as TouchableWithoutFeedback,
  NotStyledByClassName as VirtualizedList,
};
