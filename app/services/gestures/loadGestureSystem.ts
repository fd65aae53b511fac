// The native gesture system must load before anything renders.
import 'react-native-gesture-handler';
