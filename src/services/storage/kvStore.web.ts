// On the web the key-value store is the browser's localStorage, behind AsyncStorage's interface.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const kvStore = AsyncStorage;
