// Gesture handler sets itself up before the first view on phones.
import 'react-native-gesture-handler';
