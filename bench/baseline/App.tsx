// One screen on the driver app's stack: a native-stack navigator, a MobX observer, a bottom sheet
// and an SVG drawing. The bench times its start-up to the button marked "baseline-ready".
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

class Counter {
  count = 0;
  constructor() {
    // `autoBind` ties `increment` to the instance; the button passes it as a bare function, which
    // would otherwise lose `this` when pressed.
    makeAutoObservable(this, {}, { autoBind: true });
  }
  increment() {
    this.count += 1;
  }
}
/**
 * Lives at module level, so the count outlasts a remount of the screen.
 */
const counter = new Counter();

/**
 * The observer tracks `counter.count` as it is read during the render, so a press redraws this
 * screen with no React state involved. The circle is drawn in a 24-unit box shown at 48, so its
 * radius of 10 comes out as 20.
 */
const Home = observer(function Home() {
  return (
    <View style={styles.screen}>
      <Svg width={48} height={48} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} fill="#0B6E4F" />
      </Svg>
      <Pressable testID="baseline-ready" onPress={counter.increment} style={styles.button}>
        <Text>Pressed {counter.count} times</Text>
      </Pressable>
      <BottomSheet snapPoints={['20%', '60%']}>
        <BottomSheetView>
          <Text>Sheet</Text>
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
});

/**
 * Created once outside the component; a new navigator on each render would remount the screens
 * under it.
 */
const Stack = createNativeStackNavigator();

/**
 * The gesture root wraps everything because the bottom sheet's dragging works only beneath it.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
        <StatusBar style="auto" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Declared after the components that use it, which works because they read it when they render,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  button: { padding: 12, borderRadius: 8, backgroundColor: '#E0E0E0' },
});
