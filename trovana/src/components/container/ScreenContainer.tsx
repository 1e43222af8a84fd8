// The frame of every screen: the focused screen's status bar, the safe-area edges, optional
// keyboard-aware scrolling, and the full-screen loader while a store the screen watches is busy and
// the screen is in front.
import { useIsFocused } from '@react-navigation/native';
import { ActivityIndicator, useThemeStyles, type ThemeScheme } from 'lumakit';
import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, View, type ColorValue } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

export type BarStyle = 'dark-content' | 'light-content';

export type ScreenContainerProps = {
  children?: ReactNode;
  loading?: boolean;
  hasKeyboard?: boolean;
  /**
   * Bar background. The app draws edge to edge, where neither platform gives the bar a
   * background of its own: the screen's top shows through it.
   */
  statusBarColor?: ColorValue;
  backgroundColor?: ColorValue;
  edges?: readonly Edge[];
  barStyle?: BarStyle;
};

const DEFAULT_EDGES: readonly Edge[] = ['left', 'right'];

export function ScreenContainer({
  children,
  loading = false,
  hasKeyboard = false,
  backgroundColor,
  edges = DEFAULT_EDGES,
  barStyle,
}: ScreenContainerProps) {
  const styles = useThemeStyles(createStyles);
  const isFocused = useIsFocused();
  const background = backgroundColor || styles.mainBackground;

  return (
    <>
      {/* Only the focused screen draws a bar, so the screen on view always sets it. Edge to edge,
          Android gives the bar no background of its own either (a black one cannot be set any
          more): the screen's top shows through on both platforms, so the content style the screen
          asks for, which matches that top, holds on Android too. */}
      {isFocused ? <StatusBar barStyle={barStyle ?? styles.defaultBarStyle} /> : null}
      <SafeAreaView edges={edges} style={[styles.frame, { backgroundColor: background }]}>
        {hasKeyboard ? (
          <ScrollView
            contentContainerStyle={styles.scrollContent}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            showsVerticalScrollIndicator={false}
          >
            {children}
          </ScrollView>
        ) : (
          <View style={styles.content}>{children}</View>
        )}
      </SafeAreaView>
      {/* The loader is a layer over the whole window: a screen left underneath (a trip screen under
          the shift screen it opened) would cover the screen in front with it. */}
      {loading && isFocused ? <ActivityIndicator isVisible type="fullscreen" backdropOpacity={0.4} /> : null}
    </>
  );
}

function createStyles(scheme: ThemeScheme) {
  return {
    mainBackground: scheme.colors.background.mainBackground,
    defaultBarStyle: (scheme.type === 'dark' ? 'light-content' : 'dark-content') as BarStyle,
    ...StyleSheet.create({
      frame: { flex: 1 },
      scrollContent: { position: 'relative', flexGrow: 1 },
      content: { position: 'relative', flex: 1 },
    }),
  };
}
